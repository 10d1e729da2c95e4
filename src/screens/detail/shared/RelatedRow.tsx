import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Subtitle } from '@/platform/kit';
import { PosterRow } from '@/screens/catalogue/PosterRow';
import type { TitleRecord } from '@/store/titles';

import { HEADING_COLOR } from './detailConstants';
import { listOf, partOf } from './recordParts';

type PosterRowNavigation = ComponentProps<typeof PosterRow>['navigation'];

export interface RelatedRowProps {
  heading: string;
  /** A related-titles holder of the detail record: its count says whether it has any. */
  holder: unknown;
  navigation: PosterRowNavigation;
  testID: string;
}

/** A heading and a poster row of related titles, left out when the holder counts none. */
export function RelatedRow({ heading, holder, navigation, testID }: RelatedRowProps) {
  const { total_results, results } = partOf<{ total_results: unknown; results: unknown }>(holder);
  if (!total_results) return null;
  return (
    <>
      <Subtitle style={styles.heading} testID={testID}>
        {heading}
      </Subtitle>
      <PosterRow data={listOf<TitleRecord>(results)} navigation={navigation} />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 25, color: HEADING_COLOR, margin: 0 },
});
