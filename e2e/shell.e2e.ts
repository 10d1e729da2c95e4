/*
 * Opens the app and checks that the launch screen comes up with neither the startup loading view
 * nor the tabs in the page.
 */
import { byTestId, openApp } from './harness';

describe('app shell in the browser', () => {
  it('opens the gate onto the launch screen, never straight onto the tabs', async () => {
    const app = await openApp();
    try {
      await byTestId(app.page, 'welcome-screen').waitFor();
      expect(await byTestId(app.page, 'startup-loading').count()).toBe(0);
      expect(await byTestId(app.page, 'tab-MovieStack').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
