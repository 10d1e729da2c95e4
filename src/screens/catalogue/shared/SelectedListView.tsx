import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SelectedList } from '@/store/titles';

import { PosterList } from '../PosterList';
import { CatalogueColors } from './catalogueTheme';
import { TopBanner } from './TopBanner';
import type { CatalogueNavigation } from './types';

export interface SelectedListViewProps {
  selectedList: SelectedList;
  showAds: unknown;
  bannerCompany: unknown;
  navigation: CatalogueNavigation;
  testID: string;
}

/** The body of both list screens: the list picked by a row's see-all link. */
export function SelectedListView({
  selectedList,
  navigation,
  testID,
  ...ads
}: SelectedListViewProps) {
  // The screen opens on its background at once; what it shows is built next,
  // in slices that leave the main thread free between them.
  const built = useDeferredValue(true, false);
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea} testID={testID}>
      {built ? (
        <>
          <TopBanner showAds={ads.showAds} bannerCompany={ads.bannerCompany} />
          <View style={styles.container}>
            <PosterList
              title={selectedList.listTitle}
              data={selectedList.listData}
              navigation={navigation}
            />
          </View>
        </>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: CatalogueColors.background },
  // flex 1 so that the list scrolls inside the screen instead of growing past it.
  container: {
    flex: 1,
    paddingLeft: 15,
    paddingRight: 15,
    backgroundColor: CatalogueColors.background,
  },
});
