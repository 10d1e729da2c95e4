import { configClient } from './client';

const origin = process.env.STANDIN_ORIGIN!;
const config = configClient(origin);

const fetchConfig = () =>
  fetch(process.env.EXPO_PUBLIC_CONFIG_URL!, {
    headers: { Authorization: `Bearer ${process.env.EXPO_PUBLIC_CONFIG_TOKEN}` },
  });

// Also empties the request log, which the polling loop below relies on to detect its own request.
beforeEach(() => config.reset());

describe('hold and release', () => {
  it('keeps a request waiting until the release', async () => {
    await config.set({ hold: true });
    let answered = false;
    const pending = fetchConfig().then((response) => {
      answered = true;
      return response;
    });
    // Once the service has logged the request, it is held.
    while ((await config.state()).requests.length === 0) await Promise.resolve();
    expect(answered).toBe(false);
    await config.release();
    expect((await pending).status).toBe(200);
  });

  it('answers a request that arrives after the release at once', async () => {
    await config.set({ hold: true, variant: 'adsOff' });
    await config.release();
    const response = await fetchConfig();
    expect(response.status).toBe(200);
    // The release clears only hold; the chosen variant stays.
    expect((await config.state()).setting).toEqual({ variant: 'adsOff', hold: false });
  });
});
