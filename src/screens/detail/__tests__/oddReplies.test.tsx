import { screen, waitFor, within } from '@testing-library/react-native';

import { selectMovie, selectTV } from '@/store/actions/catalogueActions';
import { BROKEN_TEXT, drawnText } from '@/test/drawnText';
import { type ReplyEdit, standIn } from '@/test/standIn';

import { type Kind, makeStore, renderDetail, resetPlatform, rootIdOf } from './renderDetail';

// The package's react-native build is untransformed ESM under jest; this entry is the CommonJS one.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

const server = standIn();
const ID: Record<Kind, number> = { movie: 102, tv: 201 };

let logs: jest.SpyInstance;
beforeEach(async () => {
  resetPlatform();
  await server.reset();
  // Console output is silenced for the test and restored afterwards, so a spy does not stack on
  // the one before it.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logs.mockRestore());

/** The page of the stand-in's title with the edits laid over its reply, once it is drawn. */
async function openEdited(kind: Kind, edits: ReplyEdit[]) {
  if (edits.length > 0) await server.setReplyEdits(`/3/${kind}/${ID[kind]}`, edits);
  const store = makeStore();
  renderDetail(store, kind);
  store.dispatch(kind === 'movie' ? selectMovie(ID[kind]) : selectTV(ID[kind]));
  await waitFor(() => expect(screen.getByTestId(rootIdOf(kind))).toBeTruthy());
}

const set = (at: string, value: unknown): ReplyEdit => ({ op: 'set', at, value });
/**
 * The value goes in at index 1 rather than at the head, so the odd entry comes after a good one.
 */
const insert = (at: string, value: unknown): ReplyEdit => ({ op: 'insert', at, index: 1, value });
/**
 * The largest double is about 1.8e308, so a JSON parser reads this literal as Infinity. It has to
 * be written as raw text because `JSON.stringify(Infinity)` produces null.
 */
const huge = { $raw: '1e309' };

const listsOf: Record<Kind, string[]> = {
  movie: [
    'credits.cast',
    'similar.results',
    'recommendations.results',
    'images.backdrops',
    'genres',
    'production_companies',
  ],
  tv: [
    'credits.cast',
    'similar.results',
    'recommendations.results',
    'images.backdrops',
    'genres',
    'networks',
  ],
};
const fieldsOf: Record<Kind, string[]> = {
  movie: ['vote_average', 'vote_count', 'budget', 'revenue', 'runtime'],
  tv: ['vote_average', 'vote_count', 'number_of_seasons', 'number_of_episodes'],
};
const textsOf: Record<Kind, string[]> = {
  movie: ['title', 'tagline', 'overview', 'status', 'release_date', 'genres.0.name', 'homepage'],
  tv: ['name', 'overview', 'status', 'type', 'first_air_date', 'last_air_date', 'genres.0.name'],
};

/**
 * Crosses the lists, numbers and texts of a kind with the odd values that suit them. For movies
 * that is 6 lists by 3, 5 numbers by 4, 7 texts and 4 combined cases, 49 in all; series have one
 * number fewer and so 45.
 */
const table = (kind: Kind): [string, ReplyEdit[]][] => [
  ...listsOf[kind].flatMap((at): [string, ReplyEdit[]][] => [
    [`null in ${at}`, [insert(at, null)]],
    [`a number in ${at}`, [insert(at, 3)]],
    [`a text in ${at}`, [insert(at, 'x')]],
  ]),
  ...fieldsOf[kind].flatMap((at): [string, ReplyEdit[]][] => [
    [`${at} as the text "NaN"`, [set(at, 'NaN')]],
    [`${at} as text`, [set(at, '12')]],
    [`${at} too large for a number`, [set(at, huge)]],
    [`${at} below minus infinity`, [set(at, { $raw: '-1e309' })]],
  ]),
  ...textsOf[kind].map((at): [string, ReplyEdit[]] => [`${at} as a record`, [set(at, { a: 1 })]]),
  [
    'a cast name and picture as records',
    [set('credits.cast.0.name', {}), set('credits.cast.0.profile_path', {})],
  ],
  [
    'a related title with odd fields',
    [set('similar.results.0.title', {}), set('similar.results.0.vote_average', 'NaN')],
  ],
  [
    'every holder as a text',
    ['credits', 'images', 'similar', 'recommendations', 'external_ids'].map((at) => set(at, 'x')),
  ],
  [
    'every holder as null',
    ['credits', 'images', 'similar', 'recommendations', 'external_ids'].map((at) => set(at, null)),
  ],
];

describe.each<Kind>(['movie', 'tv'])('%s page over an odd reply', (kind) => {
  it.each(table(kind))('%s: drawn, with no broken text', async (_case, edits) => {
    await openEdited(kind, edits);
    expect(screen.getByTestId('detail-header')).toBeTruthy();
    // The header check above proves the page was drawn; this one looks through all drawn text, so
    // a bad value is caught wherever it surfaces.
    expect(drawnText()).not.toMatch(BROKEN_TEXT);
  });
});

describe('numbers on the movie page', () => {
  // The rows separate unusable values from merely unusual ones. Text and infinities lose their
  // digits, so a score line must match `^\W*$` and revenue becomes a dash, while finite negatives
  // such as -2.5 and -5 are shown as sent.
  it.each([
    // The score line is the star glyph, a space and the score.
    ['a score sent as text', [set('vote_average', 'NaN')], 'detail-score', /^\W*$/],
    ['a huge score', [set('vote_average', huge)], 'detail-score', /^\W*$/],
    ['a negative score', [set('vote_average', -2.5)], 'detail-score', /\s-2\.5$/],
    ['a huge revenue', [set('revenue', huge)], 'fact-value-6', /^-$/],
    ['a revenue sent as text', [set('revenue', '1500')], 'fact-value-6', /^-$/],
    ['a negative budget', [set('budget', -5)], 'fact-value-5', /^\$-5$/],
    ['a runtime sent as text', [set('runtime', '117')], 'fact-value-3', /^\s*min$/],
  ])('%s shows as the empty form, or as sent when finite', async (_case, edits, id, shown) => {
    await openEdited('movie', edits);
    expect(screen.getByTestId(id)).toHaveTextContent(shown);
  });

  it('drops a null cast entry alone: every other card is drawn', async () => {
    await openEdited('movie', []);
    // The card count comes from the unedited page, which is unmounted before the second render so
    // that its cards cannot be found by the later query.
    const cards = screen.getAllByTestId(/^cast-card-/).length;
    screen.unmount();
    await openEdited('movie', [insert('credits.cast', null)]);
    expect(within(screen.getByTestId('cast-strip')).getAllByTestId(/^cast-card-/)).toHaveLength(
      // The null entry took one of the first fifteen places before it was dropped.
      cards,
    );
  });
});
