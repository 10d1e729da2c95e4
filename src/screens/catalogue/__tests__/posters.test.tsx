/*
 * Renders the poster row, list and carousel on their own, without the tabs, over a store and a
 * navigator that only records calls. The tests cover what a tap or a see-all link opens and
 * stores, the exact text of the card lines, how much of a long list is built, and which picture
 * sizes are requested. Checks that apply to all three components run from the `placers` table,
 * which hides their different props and card ids.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image, PixelRatio } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store/createAppStore';
import type { TitleRecord } from '@/store/titles';
import { standIn } from '@/test/standIn';

import { PosterCarousel } from '../PosterCarousel';
import { PosterList } from '../PosterList';
import { PosterRow } from '../PosterRow';
import { makeStore, requestedPaths, showCards } from './renderCatalogue';

jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

/** Records what a component asks of its navigator. */
function recordingNavigation() {
  // Callers get this same array back, so calls made after rendering can be read from it later.
  // Each entry is one call's full argument list.
  const opened: unknown[][] = [];
  return { opened, navigate: (...args: unknown[]) => void opened.push(args) };
}

/**
 * Taken from the recorder itself, so the type follows whatever `recordingNavigation` returns.
 */
type Nav = ReturnType<typeof recordingNavigation>;
type Placer = (data: TitleRecord[], navigation: Nav) => React.JSX.Element;

/**
 * Each entry gives a name, a way to build the element from records, and the test id a record's
 * card gets. The carousel takes `items` where the others take `data`, and it uses its own id
 * prefix.
 */
const placers: [string, Placer, (id: number) => string][] = [
  [
    'poster row',
    (data, nav) => <PosterRow data={data} navigation={nav} />,
    (id) => `poster-card-${id}`,
  ],
  [
    'poster list',
    (data, nav) => <PosterList data={data} navigation={nav} />,
    (id) => `poster-card-${id}`,
  ],
  [
    'poster carousel',
    (data, nav) => <PosterCarousel items={data} navigation={nav} />,
    (id) => `carousel-item-${id}`,
  ],
];

function place(store: AppStore, element: React.JSX.Element) {
  return render(<Provider store={store}>{element}</Provider>);
}

// Clears the requests recorded so far. The tap test compares the complete list of paths, so a
// request left over from an earlier test would fail it.
beforeEach(() => standIn().reset());

// Whole text, spaces as drawn.
const asShown = { exact: true, normalizer: (text: string) => text };
// The same, less the icon font's glyph (a private-use character).
const withoutIcon = {
  exact: true,
  // Removes only the glyph, leaving spaces alone, so the gap before a rating still has to match.
  normalizer: (text: string) => text.replace(/[\uE000-\uF8FF]/g, ''),
};

// The title alone decides the kind: a non-empty title means a movie, anything else a series.
// Record 202 has `title: ''` and a name, so it requests /3/tv/202, and record 203, with neither,
// is also opened as a series.
describe.each(placers)('%s: a tapped poster', (_name, placer, cardId) => {
  it.each<[string, TitleRecord, string, string]>([
    [
      'a movie',
      { id: 101, title: 'Movie One', name: 'ignored' },
      '/3/movie/101',
      'SelectedMovieScreen',
    ],
    ['a series', { id: 201, name: 'Series One' }, '/3/tv/201', 'SelectedTVScreen'],
    [
      'a movie with an empty title',
      { id: 202, title: '', name: 'Named' },
      '/3/tv/202',
      'SelectedTVScreen',
    ],
    ['a record without either title', { id: 203 }, '/3/tv/203', 'SelectedTVScreen'],
  ])('%s opens its kind of detail page', async (_case, record, path, route) => {
    const navigation = recordingNavigation();
    place(await makeStore(), placer([record], navigation));
    fireEvent.press(screen.getByTestId(cardId(record.id)));
    // The whole record of calls is compared, so a tap that navigated twice would fail. In React
    // Navigation `initial: false` keeps the stack's first screen beneath the opened one, which
    // gives the back button somewhere to go.
    expect(navigation.opened).toEqual([
      [
        route === 'SelectedMovieScreen' ? 'MovieStack' : 'TVStack',
        { screen: route, initial: false },
      ],
    ]);
    // Exactly one request is expected, for the tapped record's own detail path.
    await waitFor(async () => expect(await requestedPaths()).toEqual([path]));
  });
});

describe('poster row: header and see-all link', () => {
  const movie = { id: 101, title: 'A movie' };
  const series = { id: 201, name: 'A series' };

  // Only the first record decides which slice receives the list: a series followed by a movie goes
  // to `tv` whole, and the same two reversed go to `movies`. An empty list counts as movies.
  it.each<[string, TitleRecord[], 'movies' | 'tv']>([
    ['all movies', [movie, { id: 102, title: 'B' }], 'movies'],
    ['a series first among movies', [series, movie], 'tv'],
    ['a movie first among series', [movie, series], 'movies'],
    ['nothing', [], 'movies'],
  ])('%s: the whole list goes to the list of that kind', async (_case, data, kind) => {
    const store = await makeStore();
    const navigation = recordingNavigation();
    place(
      store,
      <PosterRow title="Picks" data={data} navigation={navigation} navigateTo="TVListScreen" />,
    );
    fireEvent.press(screen.getByTestId('see-all-Picks'));
    const { movies, tv } = store.getState();
    const [picked, other] = kind === 'movies' ? [movies, tv] : [tv, movies];
    expect(picked.selectedList).toEqual({ listTitle: 'Picks', listData: data });
    // The same array has to be stored, not an equal copy.
    expect(picked.selectedList.listData).toBe(data);
    // The other slice must keep its empty selection, so a link that wrote to both would fail.
    expect(other.selectedList).toEqual({ listTitle: '', listData: [] });
    // The route comes from the row, whatever kind the list is.
    expect(navigation.opened).toEqual([['TVStack', { screen: 'TVListScreen', initial: false }]]);
  });

  // The link depends on `navigateTo` and the heading on `title`, independently of each other, so a
  // row can have a link and no heading.
  it.each<[string, string | undefined, string | undefined, boolean, string | null]>([
    ['title and link', 'Popular', 'MovieListScreen', true, 'Popular'],
    ['a link without a title', undefined, 'MovieListScreen', true, null],
    ['neither', undefined, undefined, false, null],
  ])('%s', async (_case, title, navigateTo, linked, heading) => {
    const store = await makeStore();
    place(
      store,
      <PosterRow
        title={title}
        data={[movie]}
        navigation={recordingNavigation()}
        navigateTo={navigateTo as 'MovieListScreen' | undefined}
      />,
    );
    // Without a title the ids lose their suffix: 'poster-row' and 'see-all' in place of
    // 'poster-row-Popular' and 'see-all-Popular'.
    const row = screen.getByTestId(title ? `poster-row-${title}` : 'poster-row');
    // The query needs some text to look for, so cases without a heading search for a phrase that
    // is not drawn and expect no match.
    expect(within(row).queryAllByText(heading ?? 'never shown')).toHaveLength(heading ? 1 : 0);
    const link = within(row).queryByTestId(title ? `see-all-${title}` : 'see-all');
    expect(link !== null).toBe(linked);
    if (link) {
      fireEvent.press(link);
      // A missing title is stored as an empty string, not as undefined.
      expect(store.getState().movies.selectedList.listTitle).toBe(title ?? '');
    }
  });

  // The line is a space, the rating, two spaces and the count in brackets. With no rating, three
  // spaces remain before the bracket. A count of 0 is shown as '(0)', while a missing count leaves
  // '()'.
  it.each<[string, TitleRecord, string]>([
    [
      'rating and votes',
      { id: 1, title: 'T', vote_average: 7.5, vote_count: 1234 },
      ' 7.5  (1234)',
    ],
    ['no rating', { id: 1, title: 'T', vote_count: 0 }, '   (0)'],
    ['neither', { id: 1, title: 'T' }, '   ()'],
  ])('rating line with %s', async (_case, record, text) => {
    place(await makeStore(), <PosterRow data={[record]} navigation={recordingNavigation()} />);
    // The matcher normally trims and collapses spaces; `asShown` turns that off so the gaps are
    // really compared.
    expect(screen.getByTestId('poster-rating')).toHaveTextContent(text, asShown);
  });
});

describe('poster list card lines', () => {
  // `genres` wins whenever it is present, even when empty. Otherwise ids are looked up in table
  // order, so [18, 28, 18, 424242] gives 'Action, Drama': the repeat and the unknown id vanish. An
  // empty result still draws an empty line; only a record with neither field has no line at all.
  it.each<[string, Partial<TitleRecord>, string | null]>([
    [
      'genre records before ids',
      { genres: [{ name: 'Drama' }, { name: 'Crime' }], genre_ids: [28] },
      'Drama, Crime',
    ],
    ['an empty genre list, ids not consulted', { genres: [], genre_ids: [28] }, ''],
    [
      'ids in table order, unknown and repeated ids dropped',
      { genre_ids: [18, 28, 18, 424242] },
      'Action, Drama',
    ],
    ['an empty id list', { genre_ids: [] }, ''],
    ['neither', {}, null],
  ])('genre line from %s', async (_case, fields, line) => {
    const record = { id: 5, title: 'T', ...fields } as TitleRecord;
    place(await makeStore(), <PosterList data={[record]} navigation={recordingNavigation()} />);
    const genres = screen.queryByTestId('poster-genres');
    if (line === null) expect(genres).toBeNull();
    else expect(genres).toHaveTextContent(line, { exact: true });
  });

  // The rating is not rounded or padded: 8.123456 appears in full and 7 does not become 7.0.
  it.each<[string, unknown, string]>([
    ['as stored', 8.123456, '8.123456'],
    ['without cutting a whole number', 7, '7'],
    ['absent', undefined, ''],
  ])('rating %s', async (_case, rating, text) => {
    const record = { id: 5, title: 'T', vote_average: rating } as TitleRecord;
    place(await makeStore(), <PosterList data={[record]} navigation={recordingNavigation()} />);
    expect(screen.getByTestId('poster-rating')).toHaveTextContent(` ${text}`, withoutIcon);
  });

  it('shows a heading only for a non-empty title', async () => {
    const store = await makeStore();
    const { rerender } = place(
      store,
      <PosterList title="" data={[]} navigation={recordingNavigation()} />,
    );
    expect(screen.queryByTestId('poster-list-title')).toBeNull();
    // `rerender` replaces the whole tree, so the provider has to be given again with the same
    // store. The heading then appears on an update, not only on a first draw.
    rerender(
      <Provider store={store}>
        <PosterList title="Top Rated" data={[]} navigation={recordingNavigation()} />
      </Provider>,
    );
    expect(screen.getByTestId('poster-list-title')).toHaveTextContent('Top Rated');
  });
});

describe('search results mixing kinds', () => {
  it('gives a movie and a series that share an id a card each, without a key clash', async () => {
    // React reports clashing keys through `console.error`, so the spy both keeps the output quiet
    // and collects the evidence for the check below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const data = [
      { id: 7, title: 'Same Id Movie', media_type: 'movie' },
      { id: 7, name: 'Same Id Series', media_type: 'tv' },
    ] as TitleRecord[];
    place(await makeStore(), <PosterList data={data} navigation={recordingNavigation()} />);
    expect(screen.getAllByTestId('poster-card-7')).toHaveLength(2);
    // Both records have id 7, so keys made from the id alone would clash. The calls are flattened
    // into one string because React passes the message and its details as separate arguments.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/i);
    errors.mockRestore();
  });
});

describe('poster carousel', () => {
  // Ids follow the table's order here too, but a record without ids still gets an empty genre
  // line, whereas the list card leaves its line out.
  it.each<[string, unknown, string]>([
    ['ids in another order than the table', [18, 28], 'Action, Drama'],
    ['ids the table lacks', [424242], ''],
    ['no ids', undefined, ''],
  ])('genre line from %s', async (_case, ids, line) => {
    const record = { id: 9, name: 'S', genre_ids: ids } as TitleRecord;
    place(
      await makeStore(),
      <PosterCarousel items={[record]} navigation={recordingNavigation()} />,
    );
    expect(screen.getByTestId('carousel-genres')).toHaveTextContent(line, { exact: true });
  });

  it('has one page per title and none for an empty list', async () => {
    const store = await makeStore();
    const items = [{ id: 1, title: 'A' }, { id: 2, name: 'B' }, { id: 3 }];
    const { rerender } = place(
      store,
      <PosterCarousel items={items} navigation={recordingNavigation()} />,
    );
    expect(screen.getAllByTestId(/^carousel-item-/)).toHaveLength(3);
    // Only the start of the text is matched, since the page holds more than its title.
    expect(screen.getByTestId('carousel-item-2')).toHaveTextContent(/^B/);
    rerender(
      <Provider store={store}>
        <PosterCarousel items={[]} navigation={recordingNavigation()} />
      </Provider>,
    );
    // With no titles the carousel keeps its box and draws no pages inside it.
    expect(screen.getByTestId('carousel')).toBeTruthy();
    expect(screen.queryAllByTestId(/^carousel-item-/)).toHaveLength(0);
  });
});

describe('long lists build what is on or near the screen', () => {
  const twenty: TitleRecord[] = Array.from({ length: 20 }, (_, i) => ({
    id: i + 1,
    title: `Title ${i + 1}`,
  }));

  // The number is the length one card takes up along the scroll direction: 135 across for the row,
  // 190 down for the list. The flag says which direction applies.
  it.each<[string, Placer, string, number, boolean]>([
    [
      'poster row',
      (data, nav) => <PosterRow data={data} navigation={nav} />,
      'row-cards',
      135,
      true,
    ],
    [
      'poster list',
      (data, nav) => <PosterList data={data} navigation={nav} />,
      'poster-list-cards',
      190,
      false,
    ],
  ])(
    '%s: a first batch, then the end once scrolled there',
    async (_n, placer, id, length, horizontal) => {
      place(await makeStore(), placer(twenty, recordingNavigation()));
      const cards = () => screen.queryAllByTestId(/^poster-card-/).length;
      // Counted before any layout or scroll event, so this is the first batch alone.
      expect(cards()).toBeLessThanOrEqual(5);
      const list = screen.getByTestId(id);
      // A phone screen of 390 by 844, scrolled to the last card.
      const screenLength = horizontal ? 390 : 844;
      // The offset at which the last card touches the end of the screen: 20 × 135 − 390 = 2310 for
      // the row and 20 × 190 − 844 = 2956 for the list.
      const end = 20 * length - screenLength;
      await showCards(list, screenLength / length, length);
      act(() => {
        // The test renderer does no layout, so the event has to supply the offset, the content
        // size and the visible size from which the list works out which cards to build.
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: horizontal ? { x: end, y: 0 } : { x: 0, y: end },
            contentSize: horizontal
              ? { width: 20 * length, height: 250 }
              : { width: 390, height: 20 * length },
            layoutMeasurement: horizontal
              ? { width: screenLength, height: 250 }
              : { width: 390, height: screenLength },
          },
        });
      });
      // Cards are added in batches after the scroll, so the last one has to be waited for.
      await waitFor(() => expect(screen.getByTestId('poster-card-20')).toBeTruthy());
      // Reaching the end must not mean that every card is mounted at once.
      expect(cards()).toBeLessThan(20);
    },
  );

  it('carousel: builds the shown page and its two neighbours of twenty', async () => {
    place(await makeStore(), <PosterCarousel items={twenty} navigation={recordingNavigation()} />);
    // The carousel wraps round, so page 20 is the neighbour before page 1. The ids come in drawing
    // order, which puts it last.
    expect(screen.getAllByTestId(/^carousel-item-/).map((page) => page.props.testID)).toEqual([
      'carousel-item-1',
      'carousel-item-2',
      'carousel-item-20',
    ]);
    // All twenty page shells exist, and only the contents of three are built.
    expect(screen.getAllByTestId(/^carousel-page-\d+$/)).toHaveLength(20);
  });
});

describe('pictures are asked at the size of their box on this device (pixel ratio 2)', () => {
  const record: TitleRecord = {
    id: 7,
    title: 'Seven',
    poster_path: '/poster-7.svg',
    backdrop_path: '/backdrop-7.svg',
  };
  const root = `${process.env.STANDIN_ORIGIN}/t/p`;

  it.each<[string, Placer, string[]]>([
    // 120 wide: 240 pixels, which w342 is the first to cover.
    ['poster row', (data, nav) => <PosterRow data={data} navigation={nav} />, ['w342/poster-7']],
    // 100 wide: 200 pixels, past w185.
    ['poster list', (data, nav) => <PosterList data={data} navigation={nav} />, ['w342/poster-7']],
    // The backdrop spans the 750-wide test screen less the home's padding: past every size.
    [
      'poster carousel',
      (data, nav) => <PosterCarousel items={data} navigation={nav} />,
      ['w1280/backdrop-7', 'w342/poster-7'],
    ],
  ])('%s', async (_name, placer, pictures) => {
    // The expected sizes hold only at this ratio. At 3, a box 120 wide would need 360 pixels and
    // w342 would no longer cover it.
    expect(PixelRatio.get()).toBe(2);
    place(await makeStore(), placer([record], recordingNavigation()));
    // Every image is collected in drawing order, so the carousel's backdrop must come before its
    // poster, and an additional image would fail the comparison.
    const uris = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    expect(uris).toEqual(pictures.map((picture) => `${root}/${picture}.svg`));
  });
});
