/*
 * Starts two test sites at the same moment and checks that they stay apart: four distinct origins,
 * and in each bundle only the address of its own services. The sites are built once in beforeAll
 * and shared by the tests, which only read from them.
 */
import { startTestSite, type TestSite } from './testSite';

describe('startTestSite', () => {
  let sites: TestSite[] = [];

  // Two at once, as two checkouts' test runs (or one beside the demo) would start them.
  beforeAll(async () => {
    // allSettled waits for both runs, so a site that did start still lands in `sites` and is
    // closed by afterAll when the other one fails.
    const started = await Promise.allSettled([
      startTestSite({ maxWorkers: 2 }),
      startTestSite({ maxWorkers: 2 }),
    ]);
    sites = started.flatMap((run) => (run.status === 'fulfilled' ? [run.value] : []));
    const failed = started.find((run) => run.status === 'rejected');
    if (failed) throw failed.reason;
  }, 300_000);

  afterAll(() => Promise.all(sites.map((site) => site.close())));

  it('gives each run its own free ports', () => {
    const origins = sites.flatMap((site) => [site.appOrigin, site.servicesOrigin]);
    expect(new Set(origins).size).toBe(4);
  });

  it.each([0, 1])('serves run %i an app that talks to its own services', async (index) => {
    const site = sites[index];
    const page = await (await fetch(`${site.appOrigin}/`)).text();
    const script = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page)?.[1];
    expect(script).toBeDefined();
    const bundle = await (await fetch(`${site.appOrigin}${script}`)).text();
    expect(bundle).toContain(`${site.servicesOrigin}/3`);
    // With two runs, 1 - index is the other one: 0 gives 1, 1 gives 0.
    const other = sites[1 - index];
    expect(bundle).not.toContain(other.servicesOrigin);

    const key = encodeURIComponent(site.settings.EXPO_PUBLIC_TMDB_API_KEY);
    const reply = await fetch(`${site.servicesOrigin}/3/movie/popular?api_key=${key}`);
    expect(reply.status).toBe(200);
  });
});
