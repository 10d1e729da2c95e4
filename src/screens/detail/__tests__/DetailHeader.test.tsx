import { fireEvent, render, screen } from '@testing-library/react-native';

import { Palette } from '@/constants/colors';
import { addToWatchlistMovie, addToWatchlistTV } from '@/store/actions/watchlistActions';
import type { TitleRecord } from '@/store/titles';

import { DetailHeader } from '../DetailHeader';
import { movieRecord, recordOf, tvRecord } from './fixtures';
import { type Kind, makeStore, putDetail, renderDetail, resetPlatform } from './renderDetail';

// The package's react-native build is untransformed ESM under jest; this entry is the CommonJS one.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

beforeEach(resetPlatform);

// Pictures and icons are drawing only, hidden from screen readers.
const hidden = { includeHiddenElements: true };

/**
 * Flattens nested style arrays and lets the last style that sets a colour win, as React Native
 * does. Empty entries are passed over, so [{ color: 'a' }, null, { color: 'b' }] gives 'b'.
 */
const iconColor = () => {
  const icon = screen.getByTestId('watchlist-icon', hidden);
  const styles = [icon.props.style].flat(Infinity);
  return styles.reduce((color, style) => style?.color ?? color, undefined);
};
/**
 * Reads the selected state from whichever of the two accessibility props the node carries. It
 * gives undefined when neither is set, so toBe(false) also demands that the button states its
 * unselected state.
 */
const saved = () => {
  const { props } = screen.getByTestId('watchlist-button');
  return props['aria-selected'] ?? props.accessibilityState?.selected;
};

describe('header lines', () => {
  const header = (media: TitleRecord) =>
    render(<DetailHeader media={media} watchlist={[]} addToWatchlist={() => {}} />);

  it.each([
    [
      'a movie shows its title',
      movieRecord({ title: 'Glass Harbour', name: 'Other' }),
      'Glass Harbour',
    ],
    ['a series shows its name', tvRecord({ name: 'Harbour Lights' }), 'Harbour Lights'],
    [
      'an empty title falls back to the name',
      movieRecord({ title: '', name: 'By Name' }),
      'By Name',
    ],
  ])('%s', (_case, media, shown) => {
    header(media);
    expect(screen.getByTestId('detail-title')).toHaveTextContent(shown, { exact: true });
  });

  // Zero is a real score and must not be hidden as a missing one. The leading \s keeps a text
  // ending in "10" from passing as 0, and 7.125 shows that nothing is rounded.
  it.each([
    [0, /\s0$/],
    [7.125, /\s7\.125$/],
  ])('shows the score %s as stored', (vote_average, shown) => {
    header(movieRecord({ vote_average }));
    expect(screen.getByTestId('detail-score')).toHaveTextContent(shown);
  });

  it.each([
    [[], ''],
    [[{ id: 18, name: 'Drama' }], 'Drama'],
    [
      [
        { id: 18, name: 'Drama' },
        { id: 35, name: 'Comedy' },
      ],
      'Drama, Comedy',
    ],
  ])('genres %j show as "%s"', (genres, shown) => {
    header(movieRecord({ genres }));
    expect(screen.getByTestId('detail-genres')).toHaveTextContent(shown, { exact: true });
  });

  it('gives one page per backdrop, and still draws poster and toggle without any', () => {
    header(movieRecord());
    expect(screen.getAllByTestId(/^backdrop-\d$/, hidden)).toHaveLength(2);
    // Takes the first tree down so that the next header is a new mount, not an update of the one
    // with two pages.
    screen.unmount();
    header(movieRecord({ images: { backdrops: [] } }));
    expect(screen.queryAllByTestId(/^backdrop-\d$/, hidden)).toHaveLength(0);
    expect(screen.getByTestId('detail-poster', hidden)).toBeTruthy();
    expect(screen.getByTestId('watchlist-button')).toBeTruthy();
  });
});

describe.each<[Kind, (record: TitleRecord) => ReturnType<typeof addToWatchlistMovie>]>([
  ['movie', addToWatchlistMovie],
  ['tv', addToWatchlistTV],
])('%s page watchlist toggle', (kind, addToWatchlist) => {
  it('takes the saved colour for an older copy with the same id, and toggles on each press', () => {
    const store = makeStore();
    const record = recordOf(kind);
    // The saved copy shares its id with the record but not its texts, so a match by title or by
    // object would leave the toggle unselected.
    store.dispatch(addToWatchlist({ id: record.id, title: 'old copy', name: 'old copy' }));
    putDetail(store, kind, record);
    renderDetail(store, kind);
    expect(saved()).toBe(true);
    expect(iconColor()).toBe(Palette.watchlistOn);

    fireEvent.press(screen.getByTestId('watchlist-button'));
    expect(saved()).toBe(false);
    expect(iconColor()).toBe(Palette.watchlistOff);

    fireEvent.press(screen.getByTestId('watchlist-button'));
    expect(saved()).toBe(true);
    const lists = store.getState().watchlist;
    // The old copy was removed by the first press and the record added by the second, so its id
    // stands in the list once.
    expect((kind === 'movie' ? lists.movies : lists.tv).map((title) => title.id)).toEqual([
      record.id,
    ]);
  });

  it('ignores a saved title of the other kind with the same id', () => {
    const store = makeStore();
    const record = recordOf(kind);
    const other = kind === 'movie' ? addToWatchlistTV : addToWatchlistMovie;
    // Movies and series are saved in separate lists, so an equal id in the other list must not
    // mark this title as saved.
    store.dispatch(other({ id: record.id, name: 'same id' }));
    putDetail(store, kind, record);
    renderDetail(store, kind);
    expect(saved()).toBe(false);
    expect(iconColor()).toBe(Palette.watchlistOff);
  });
});
