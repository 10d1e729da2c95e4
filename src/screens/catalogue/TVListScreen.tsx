/*
 * Shows the series list held in state.tv.selectedList, leaving all drawing to SelectedListView.
 * The list does not come with the route: PosterRow puts it in the store first and then opens this
 * screen, so that order has to hold.
 */
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';

import type { TVStackParamList } from '@/navigation/routes';
import type { RootState } from '@/store/storeTypes';

import { SelectedListView } from './shared/SelectedListView';

/**
 * As selectedList is read live, storing another list redraws the screen while it is mounted.
 */
export const tvListStateToProps = (state: RootState) => ({
  selectedList: state.tv.selectedList,
  showAds: state.adunits.showAds,
  bannerCompany: state.adunits.bannerCompany,
});

const connector = connect(tvListStateToProps);

type Props = ConnectedProps<typeof connector> &
  NativeStackScreenProps<TVStackParamList, 'TVListScreen'>;

/** The whole series list picked on the TV home. */
function TVListView({ selectedList, showAds, bannerCompany, navigation }: Props) {
  return (
    <SelectedListView
      testID="tv-list-screen"
      selectedList={selectedList}
      showAds={showAds}
      bannerCompany={bannerCompany}
      navigation={navigation}
    />
  );
}

export const TVListScreen = connector(TVListView);

export const options: NativeStackNavigationOptions = { headerShown: false };
