import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Subtitle } from '@/platform/kit';
import { PosterRow } from '@/screens/catalogue/PosterRow';
import type { RelatedTitles } from '@/store/titles';

import { HEADING_COLOR } from './detailConstants';

type PosterRowNavigation = ComponentProps<typeof PosterRow>['navigation'];

export interface RelatedRowProps {
  heading: string;
  /** A related-titles holder of the detail record: its count says whether it has any. */
  holder: RelatedTitles | undefined;
  navigation: PosterRowNavigation;
  testID: string;
}

/** A heading and a poster row of related titles, left out when the holder counts none. */
export function RelatedRow({ heading, holder, navigation, testID }: RelatedRowProps) {
  if (!holder?.total_results) return null;
  return (
    <>
      <Subtitle style={styles.heading} testID={testID}>
        {heading}
      </Subtitle>
      <PosterRow data={holder.results ?? []} navigation={navigation} />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 25, color: HEADING_COLOR, margin: 0 },
});
