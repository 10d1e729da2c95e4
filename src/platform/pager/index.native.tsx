// The pager on phones: the platform's own paging view (react-native-pager-view),
// with the same buttons, loop, autoplay, dots and height as everywhere else.
// Only the shown page and its neighbours are built, and the view keeps just one
// page either side attached.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerModule, PagerProps } from './types';
import { usePager } from './usePager';

export type { PagerProps } from './types';

const ATTACHED_EITHER_SIDE = 1;

export function Pager(props: PagerProps) {
  const pager = useRef<PagerView>(null);
  const turnTo = useCallback((page: number) => pager.current?.setPage(page), []);
  const { pages, showPage, testID, frameStyle, chrome } = usePager(props, {
    canTurn: true,
    turnTo,
  });

  return (
    <View style={frameStyle} testID={testID}>
      <PagerView
        ref={pager}
        style={styles.pages}
        initialPage={0}
        offscreenPageLimit={ATTACHED_EITHER_SIDE}
        onPageSelected={(event) => showPage(event.nativeEvent.position)}
      >
        {pages.map((page, i) => (
          <View key={i} collapsable={false} style={styles.page} testID={`${testID}-page-${i}`}>
            {page}
          </View>
        ))}
      </PagerView>
      {chrome}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: { flex: 1 },
});

export default { Pager } satisfies PagerModule;
