import { standIn } from '@/test/standIn';

import { ApiError, apiClient, createApiClient, joinUrl } from './apiClient';
import { API_KEY, TMDB_BASE_URL } from './settings';

const server = standIn();
const key = `api_key=${encodeURIComponent(API_KEY)}`;

// Faults and recorded requests live on the one shared server, so each test starts from a reset.
beforeEach(() => server.reset());

describe('joinUrl', () => {
  it.each([
    ['http://h/3', 'movie/popular', 'http://h/3/movie/popular'],
    ['http://h/3/', 'movie/popular', 'http://h/3/movie/popular'],
    ['http://h/3', '/movie/popular', 'http://h/3/movie/popular'],
    ['http://h/3///', '///movie/popular', 'http://h/3/movie/popular'],
    ['http://h/3', 'movie//popular?a=/b', 'http://h/3/movie//popular?a=/b'],
    ['http://h/3', '', 'http://h/3/'],
    ['http://h/3', '?api_key=k', 'http://h/3/?api_key=k'],
  ])('%s + %s = %s', (base, text, joined) => {
    expect(joinUrl(base, text)).toBe(joined);
  });
});

async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  // Stands after the `try`, because a throw inside it would land in the `catch` and be reported as
  // an error of the wrong type.
  throw new Error('the request did not fail');
}

describe('apiClient', () => {
  it('talks to the movie database at the configured base', () => {
    expect(apiClient.baseURL).toBe(TMDB_BASE_URL);
    expect(TMDB_BASE_URL).toBe(`${server.origin}/3`);
  });

  it('gives the parsed body of a successful reply', async () => {
    const reply = await apiClient.get<{ results: unknown[]; page: number }>(`movie/popular?${key}`);
    expect(reply.status).toBe(200);
    expect(reply.data.page).toBe(1);
    expect(Array.isArray(reply.data.results)).toBe(true);
  });

  it('sends the joined address once, whatever slashes the two sides carry', async () => {
    const client = createApiClient(`${server.origin}/3//`);
    await client.get(`//tv/top_rated?${key}`);
    // The whole list is compared, so a request sent twice would fail here as well as a badly
    // joined one.
    const requests = await server.requests();
    expect(requests.map((r) => r.path)).toEqual(['/3/tv/top_rated']);
  });

  // The last column is the status the error carries: a body that is not JSON keeps its 200, since
  // the reply had already passed the status check, and a dropped connection has none.
  it.each([
    ['a forced status 500', 'status500', 'status', 500],
    ['a forced status 401', 'status401', 'status', 401],
    ['a body that is not JSON', 'notJson', 'parse', 200],
    ['a dropped connection', 'drop', 'network', undefined],
  ] as const)('fails on %s', async (_case, fault, kind, status) => {
    await server.setFault('/3/movie/popular', fault, 1);
    const error = await failureOf(apiClient.get(`movie/popular?${key}`));
    expect(error.kind).toBe(kind);
    expect(error.status).toBe(status);
    // The error ends up in the diagnostic log: it must not carry the key.
    expect(`${error.message} ${error.stack}`).not.toContain(API_KEY);
  });

  it.each([
    ['a wrong key', 'movie/popular?api_key=wrong', 401],
    ['no key at all', 'movie/popular', 401],
    ['an unknown title', `movie/999999?${key}`, 404],
  ])('fails on a real error reply: %s', async (_case, text, status) => {
    const error = await failureOf(apiClient.get(text));
    expect(error).toMatchObject({ kind: 'status', status });
  });

  it('fails when nothing listens at the address', async () => {
    const client = createApiClient('http://127.0.0.1:9/3');
    const error = await failureOf(client.get('movie/popular'));
    expect(error.kind).toBe('network');
  });

  // Both calls use the same address, so the fault must be spent on the first for the second to get
  // its 200.
  it('keeps no state between requests: a failure does not spoil the next one', async () => {
    await server.setFault('/3/movie/popular', 'drop', 1);
    await failureOf(apiClient.get(`movie/popular?${key}`));
    await expect(apiClient.get(`movie/popular?${key}`)).resolves.toMatchObject({ status: 200 });
  });
});
