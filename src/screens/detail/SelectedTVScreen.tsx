/*
 * The series counterpart of the movie page: it draws the series selected in the store, with the
 * same hook, frame, header and body parts. Data runs from the store through connect into the view,
 * then down to the parts; retry and the watchlist toggle run back as dispatched actions. The body
 * differs in places: it has no tagline, its facts are about seasons and episodes, and the first
 * Facebook slot sits inside the facts section. The two pages share parts but not their layout, so
 * a change to the order of the body here leaves the movie page as it was.
 */
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { shownNumber, shownText, textOrUndefined } from '@/display/displayRules';
import type { TVStackParamList } from '@/navigation/routes';
import { KitView } from '@/platform/kit';
import { selectTV } from '@/store/actions/catalogueActions';
import { addToWatchlistTV } from '@/store/actions/watchlistActions';
import type { RootState } from '@/store/storeTypes';
import type { CastEntry, TVDetail } from '@/store/titles';

import { DetailHeader } from './DetailHeader';
import { DetailLinkButtons } from './DetailLinkButtons';
import { detailAdInputs } from './shared/adInputs';
import {
  AdmobSlot,
  DescriptionSection,
  FacebookSlot,
  OfferArea,
  slotMargins,
} from './shared/BodyParts';
import { CastStrip } from './shared/CastStrip';
import { BACKGROUND } from './shared/detailConstants';
import { DetailFrame } from './shared/DetailFrame';
import { DetailOverlays } from './shared/DetailOverlays';
import { FactsSection } from './shared/FactsSection';
import { drawnRecordId } from './shared/openedRecord';
import { RelatedRow } from './shared/RelatedRow';
import { useDetailPage } from './shared/useDetailPage';

/**
 * The watchlist has to be the series one. DetailHeader compares ids alone, and a movie and a
 * series may share an id: given the movie list, series 100 would show as saved whenever movie 100
 * was.
 */
const stateToProps = (state: RootState) => ({
  tv: state.tv.selected,
  openedId: state.tv.openedId,
  openedFailed: state.tv.openedFailed,
  watchlist: state.watchlist.tv,
  ...detailAdInputs(state),
});

/**
 * The toggle and the retry reach the store through these bound props, so the view never needs
 * dispatch itself.
 */
const connector = connect(stateToProps, { addToWatchlistTV, selectTV });

/**
 * The route name must be a key of TVStackParamList. useOpenTitle opens the screen by the same
 * string, so the two are renamed together.
 */
type Props = ConnectedProps<typeof connector> &
  NativeStackScreenProps<TVStackParamList, 'SelectedTVScreen'>;

const EPISODES_SUFFIX = ' episodes';
const SIMILAR_HEADING = 'Similar series';
const RECOMMENDED_HEADING = 'You may also like';

/**
 * Has to differ between the entries of one cast list. The entry's own id serves here, where the
 * movie page takes the credit's id.
 */
const castKey = (entry: CastEntry) => entry.id;

/**
 * Seasons and episodes are separate counts from the record, neither derived from the other. The
 * suffix is joined on after formatting: a count shown as 62 reads "62 episodes".
 */
function factRows(tv: Partial<TVDetail>) {
  return [
    { label: 'Status', value: shownText(tv.status) },
    { label: 'Type', value: shownText(tv.type) },
    { label: 'First aired', value: shownText(tv.first_air_date) },
    { label: 'Last aired', value: shownText(tv.last_air_date) },
    { label: 'Seasons', value: shownNumber(tv.number_of_seasons) },
    { label: 'Length', value: `${shownNumber(tv.number_of_episodes)}${EPISODES_SUFFIX}` },
  ];
}

/**
 * `selectTV` and `addToWatchlistTV` are the dispatching props here, not the imported creators they
 * hide. What is left over in `ads` goes whole to useDetailPage.
 */
function SelectedTVView({
  tv,
  openedId,
  openedFailed,
  watchlist,
  addToWatchlistTV,
  selectTV,
  navigation,
  ...ads
}: Props) {
  // A series carries its title in `name`, not `title`. The hook runs before anything is decided
  // about the record, since React needs the same hooks in the same order on every render, loaded
  // or not.
  const page = useDetailPage('tv', shownText(tv.name), ads);
  const { flags } = page;
  const adsOn = Boolean(ads.showAds);
  // An empty object stands in for missing ids, so the link buttons below need no check of their
  // own.
  const ids = tv.external_ids ?? {};

  const renderCastStrip = (cast: CastEntry[]) => <CastStrip cast={cast} keyOf={castKey} />;

  // The first Facebook slot is a child of the facts section and has only a top margin; on the
  // movie page it follows the section as a sibling, with the vertical margin style. The second has
  // only a bottom margin. Both hang on one flag but have their own placement ids, so they come and
  // go together.
  const renderBody = () => (
    <KitView testID="detail-body">
      <KitView style={styles.body}>
        {/* No lead text on a series: the AdMob slot comes first under the header. */}
        {adsOn && ads.showNativeAdmob ? <AdmobSlot unitId={ads.bannerAdmob4} /> : null}
        <DescriptionSection text={tv.overview} />
        <FactsSection rows={factRows(tv)}>
          {adsOn && ads.showNativeFacebook ? (
            <FacebookSlot
              placementId={ads.nativeFacebook1}
              style={slotMargins.top}
              testID="slot-facebook-1"
            />
          ) : null}
        </FactsSection>
        <OfferArea shown={ads.show_cpa_link} onPress={page.onCpaPress} />
        {renderCastStrip(tv.credits?.cast ?? [])}
        <RelatedRow
          heading={SIMILAR_HEADING}
          holder={tv.similar}
          navigation={navigation}
          testID="related-1"
        />
        {adsOn && ads.showNativeFacebook ? (
          <FacebookSlot
            placementId={ads.nativeFacebook2}
            style={slotMargins.bottom}
            testID="slot-facebook-2"
          />
        ) : null}
        <RelatedRow
          heading={RECOMMENDED_HEADING}
          holder={tv.recommendations}
          navigation={navigation}
          testID="related-2"
        />
        <DetailLinkButtons
          imdb={textOrUndefined(ids.imdb_id)}
          facebook={textOrUndefined(ids.facebook_id)}
          twitter={textOrUndefined(ids.twitter_id)}
          instagram={textOrUndefined(ids.instagram_id)}
          homepage={textOrUndefined(tv.homepage)}
        />
        <DetailOverlays
          spinner={flags.spinner}
          isOpenRating={flags.isOpenRating}
          onClose={page.onClose}
          ratingConfirm={page.ratingConfirm}
        />
      </KitView>
    </KitView>
  );

  // Takes both the record held and the id opened, since the store keeps them as separate fields
  // and one alone doesn't tell whether this record is the one to draw.
  const recordId = drawnRecordId(tv, openedId);
  const hasRecord = recordId !== undefined;
  // The header is left out until there is an id, because it needs a full record: its saved check
  // reads `media.id`, and a press on its toggle would pass the record on to the watchlist. The
  // body is passed in either way, and the frame also gets the failure flag and the retry, which
  // selects the opened series again.
  return (
    <DetailFrame
      testID="tv-detail"
      showAds={ads.showAds}
      bannerCompany={ads.bannerCompany}
      adPending={page.adPending}
      recordId={recordId}
      failed={openedFailed}
      onRetry={() => openedId !== null && selectTV(openedId)}
      kindName="series"
      containerStyle={styles.container}
    >
      {hasRecord ? (
        <DetailHeader
          media={tv as TVDetail}
          watchlist={watchlist}
          addToWatchlist={addToWatchlistTV}
        />
      ) : null}
      {renderBody()}
    </DetailFrame>
  );
}

/**
 * Only the connected form is exported, so the view gets its record and its actions from the store,
 * and `navigation` from the navigator.
 */
export const SelectedTVScreen = connector(SelectedTVView);

export const options: NativeStackNavigationOptions = { headerShown: false, title: 'Series' };

const styles = StyleSheet.create({
  // Unlike the movie page, no flex 1 here.
  container: { backgroundColor: BACKGROUND },
  body: { padding: 20 },
});
