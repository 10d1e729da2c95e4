import { useState } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';

import { ButtonColors, Palette } from '@/constants/colors';
import { TOUCH_TARGET } from '@/constants/touchTarget';
import { BodyText, Icon, Title, Touchable } from '@/platform/kit';
import { openURL } from '@/platform/urlOpener';
import { logDiagnostic } from '@/services/diagnostics';

export interface RatingDialogProps {
  visible: boolean;
  /** Store listing opened after a good rating. */
  playMarketURL: string;
  onClose: () => void;
  ratingConfirm: (rating: number) => void;
}

const STARS = [1, 2, 3, 4, 5] as const;
const STAR_SIZE = 36;
/** Ratings above this go to the store; the rest are asked for a comment. */
const GOOD_RATING_ABOVE = 3;
const RATING_NAME = 'Rating';
const COMMENT_NAME = 'Comment';
/** What a screen reader calls a star: "3 of 5 stars". */
const starName = (star: number) => `${star} of ${STARS.length} stars`;

/** A star rating prompt, shown while `visible`. Five stars are preselected. */
export function RatingDialog({ visible, ...rest }: RatingDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={rest.onClose}>
      {/* Mounted only while shown, so every opening starts again at five stars. */}
      {visible ? <RatingCard {...rest} /> : null}
    </Modal>
  );
}

function RatingCard({ playMarketURL, onClose, ratingConfirm }: Omit<RatingDialogProps, 'visible'>) {
  const [rating, setRating] = useState(5);
  const [askingComment, setAskingComment] = useState(false);
  const [comment, setComment] = useState('');

  const submit = () => {
    if (rating > GOOD_RATING_ABOVE) {
      ratingConfirm(rating);
      onClose();
      openURL(playMarketURL).catch((error: unknown) =>
        logDiagnostic('Store listing did not open:', error),
      );
    } else {
      setAskingComment(true);
    }
  };

  return (
    <View style={styles.cover}>
      <View style={styles.card} testID="rating-dialog">
        <Title style={styles.center}>{askingComment ? 'Tell us more' : 'Rate this app'}</Title>
        {askingComment ? (
          <TextInput
            testID="rating-comment"
            aria-label={COMMENT_NAME}
            style={styles.comment}
            multiline
            value={comment}
            onChangeText={setComment}
            placeholder="What could be better?"
            placeholderTextColor={Palette.textMuted}
          />
        ) : (
          <View role="radiogroup" aria-label={RATING_NAME} style={styles.stars}>
            {STARS.map((star) => (
              // One choice of five: the stars up to it are lit, and it alone is checked.
              <Touchable
                key={star}
                testID={`rating-star-${star}`}
                minTarget
                role="radio"
                aria-label={starName(star)}
                aria-checked={star === rating}
                style={styles.star}
                onPress={() => setRating(star)}
              >
                <Icon
                  name={star <= rating ? 'star' : 'star-outline'}
                  size={STAR_SIZE}
                  color={Palette.accent}
                />
              </Touchable>
            ))}
          </View>
        )}
        <View style={styles.buttons}>
          <Touchable testID="rating-cancel" minTarget style={styles.button} onPress={onClose}>
            <BodyText>Cancel</BodyText>
          </Touchable>
          <Touchable
            testID={askingComment ? 'rating-send' : 'rating-submit'}
            minTarget
            style={[styles.button, styles.primary]}
            onPress={askingComment ? onClose : submit}
          >
            <BodyText>{askingComment ? 'Send' : 'Submit'}</BodyText>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.overlay,
  },
  card: {
    width: 300,
    padding: 20,
    borderRadius: 12,
    backgroundColor: Palette.surfaceRaised,
  },
  center: { textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  // Side by side with no gap, the stars cannot grow into one another: each
  // star's own box is the target's width, the glyph centred in it.
  star: { paddingHorizontal: (TOUCH_TARGET - STAR_SIZE) / 2 },
  comment: {
    minHeight: 80,
    marginVertical: 16,
    padding: 8,
    borderRadius: 6,
    color: Palette.text,
    backgroundColor: Palette.surface,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 8, marginLeft: 8, borderRadius: 6 },
  primary: { backgroundColor: ButtonColors.buttonBg },
});
