/*
 * Shows the movie the store holds as selected, and reads no id from its route: a poster press
 * calls selectMovie first and then opens this screen without parameters. Store fields and ad
 * settings come in through connect, useDetailPage turns the ad settings into page state and
 * handlers, and DetailFrame wraps the header and the body. The header waits for a record id, while
 * the body is built on every render and has to cope with missing fields. Retry and the watchlist
 * toggle go back to the store as actions, and their results return as new props.
 */
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { moneyText, shownNumber, shownText, textOrUndefined } from '@/display/displayRules';
import type { MovieStackParamList } from '@/navigation/routes';
import { KitView } from '@/platform/kit';
import { selectMovie } from '@/store/actions/catalogueActions';
import { addToWatchlistMovie } from '@/store/actions/watchlistActions';
import type { RootState } from '@/store/storeTypes';
import type { CastEntry, MovieDetail } from '@/store/titles';

import { DetailHeader } from './DetailHeader';
import { DetailLinkButtons } from './DetailLinkButtons';
import { detailAdInputs } from './shared/adInputs';
import {
  AdmobSlot,
  DescriptionSection,
  FacebookSlot,
  LeadText,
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
 * The ad settings are spread in flat, so connect compares them one by one and redraws only when
 * one of them changes; nested in a new object they would differ on each store update. The spread
 * comes last, so a setting with the name of a field above would replace it.
 */
const stateToProps = (state: RootState) => ({
  movie: state.movies.selected,
  openedId: state.movies.openedId,
  openedFailed: state.movies.openedFailed,
  watchlist: state.watchlist.movies,
  ...detailAdInputs(state),
});

/**
 * Binds both action creators to dispatch. Inside the view the props hide the imports of the same
 * name: calling the prop dispatches, while the import on its own would only build the action.
 */
const connector = connect(stateToProps, { addToWatchlistMovie, selectMovie });

/**
 * The store half is inferred from the connector, so a field added to stateToProps reaches the
 * view's props without a change here.
 */
type Props = ConnectedProps<typeof connector> &
  NativeStackScreenProps<MovieStackParamList, 'SelectedMovieScreen'>;

const RUNTIME_SUFFIX = ' min';
const SIMILAR_HEADING = 'Similar movies';
const RECOMMENDED_HEADING = 'You may also like';

/** Credits of a movie are keyed by the credit, since one person can play two parts. */
const castKey = (entry: CastEntry) => entry.credit_id;

/**
 * Takes a partial record because the body is built even before there is one to draw. All six rows
 * come back in any case; a missing field changes a row's value but doesn't drop the row.
 */
function factRows(movie: Partial<MovieDetail>) {
  return [
    { label: 'Status', value: shownText(movie.status) },
    { label: 'Release date', value: shownText(movie.release_date) },
    { label: 'Runtime', value: `${shownNumber(movie.runtime)}${RUNTIME_SUFFIX}` },
    {
      label: 'Production',
      value: (movie.production_companies ?? [])
        .map((company) => shownText(company.name))
        .join(', '),
    },
    { label: 'Budget', value: moneyText(movie.budget) },
    { label: 'Revenue', value: moneyText(movie.revenue) },
  ];
}

/**
 * The rest object `ads` collects every prop not named here, including the navigator's `route`. A
 * new store field that is not an ad setting should be named in this list, or it is handed to
 * useDetailPage as well.
 */
function SelectedMovieView({
  movie,
  openedId,
  openedFailed,
  watchlist,
  addToWatchlistMovie,
  selectMovie,
  navigation,
  ...ads
}: Props) {
  const page = useDetailPage('movie', shownText(movie.title), ads);
  const { flags } = page;
  // Master switch for the slots in the body: each needs this and the flag of its own network. The
  // ternaries end in null, so a flag such as 0 or an empty string is never rendered as a child.
  const adsOn = Boolean(ads.showAds);
  // Without external ids each lookup gives undefined, and DetailLinkButtons leaves out the button
  // of every value it doesn't get.
  const ids = movie.external_ids ?? {};

  // Called as a function, not used as a component. As a component it would be a new type on each
  // render, and React would unmount the strip and lose its state; the same goes for renderBody.
  const renderCastStrip = (cast: CastEntry[]) => <CastStrip cast={cast} keyOf={castKey} />;

  const renderBody = () => (
    <KitView testID="detail-body">
      <KitView style={styles.body}>
        <LeadText text={movie.tagline} />
        {adsOn && ads.showNativeAdmob ? <AdmobSlot unitId={ads.bannerAdmob4} /> : null}
        <DescriptionSection text={movie.overview} />
        <FactsSection rows={factRows(movie)} />
        {adsOn && ads.showNativeFacebook ? (
          <FacebookSlot
            placementId={ads.nativeFacebook1}
            style={slotMargins.vertical}
            testID="slot-facebook-1"
          />
        ) : null}
        <OfferArea shown={ads.show_cpa_link} onPress={page.onCpaPress} />
        {renderCastStrip(movie.credits?.cast ?? [])}
        <RelatedRow
          heading={SIMILAR_HEADING}
          holder={movie.similar}
          navigation={navigation}
          testID="related-1"
        />
        {adsOn && ads.showNativeFacebook ? (
          <FacebookSlot
            placementId={ads.nativeFacebook2}
            style={slotMargins.vertical}
            testID="slot-facebook-2"
          />
        ) : null}
        <RelatedRow
          heading={RECOMMENDED_HEADING}
          holder={movie.recommendations}
          navigation={navigation}
          testID="related-2"
        />
        <DetailLinkButtons
          imdb={textOrUndefined(ids.imdb_id)}
          facebook={textOrUndefined(ids.facebook_id)}
          twitter={textOrUndefined(ids.twitter_id)}
          instagram={textOrUndefined(ids.instagram_id)}
          homepage={textOrUndefined(movie.homepage)}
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

  // One result decides two things: it goes to the frame as the record's id, and undefined keeps
  // the header away. The cast to a full MovieDetail is therefore reached only with an id at hand.
  const recordId = drawnRecordId(movie, openedId);
  const hasRecord = recordId !== undefined;
  // Retry sends the id that was opened, not the id of the record held, as the two can differ after
  // a failure. With no opened id it does nothing; the test is against null, so an id of 0 would
  // still be sent.
  return (
    <DetailFrame
      testID="movie-detail"
      showAds={ads.showAds}
      bannerCompany={ads.bannerCompany}
      adPending={page.adPending}
      recordId={recordId}
      failed={openedFailed}
      onRetry={() => openedId !== null && selectMovie(openedId)}
      kindName="movie"
      containerStyle={styles.container}
    >
      {hasRecord ? (
        <DetailHeader
          media={movie as MovieDetail}
          watchlist={watchlist}
          addToWatchlist={addToWatchlistMovie}
        />
      ) : null}
      {renderBody()}
    </DetailFrame>
  );
}

export const SelectedMovieScreen = connector(SelectedMovieView);

/**
 * The title still names the screen to the navigator, though no header bar shows it.
 */
export const options: NativeStackNavigationOptions = { headerShown: false, title: 'Movie' };

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: BACKGROUND },
  body: { padding: 20 },
});
