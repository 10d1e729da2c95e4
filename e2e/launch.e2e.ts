// The launch flow in the web build: configuration replies chosen per test.
import { byTestId, closeFullScreenAd, config, openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;

// There is no setup hook here, so the reset is what keeps a held, failing or newVersion reply from
// reaching the next test.
afterEach(async () => {
  await app?.close();
  app = undefined;
  await config.reset();
});

describe('launch screen', () => {
  it('shows its spinner, then the continue button, which opens the tabs', async () => {
    // Held before the app opens, so that its configuration request cannot be answered until
    // release; otherwise the spinner might be gone before it is looked for.
    await config.set({ hold: true });
    app = await openApp();
    const { page } = app;
    await byTestId(page, 'welcome-spinner').first().waitFor({ state: 'visible' });
    // Means something only after the spinner is seen: on a page not yet drawn the count would be
    // zero as well.
    expect(await byTestId(page, 'welcome-continue').count()).toBe(0);

    await config.release();
    await byTestId(page, 'welcome-continue').first().click();
    await byTestId(page, 'tab-MovieStack').waitFor({ state: 'visible' });
  });

  it('with ads on, the house interstitial and then a house banner on the movies home', async () => {
    // No variant is chosen, so the default reply applies, the one with ads on.
    app = await openApp();
    const { page } = app;
    await byTestId(page, 'welcome-continue').first().click();
    await closeFullScreenAd(page);
    await byTestId(page, 'house-ad-banner').first().waitFor({ state: 'visible' });
  });

  it('with a new version, opens the new-version screen with its card and banner', async () => {
    await config.set({ variant: 'newVersion' });
    app = await openApp();
    const { page } = app;
    await byTestId(page, 'welcome-continue').first().click();
    // The loading view comes between the press and the ad, so this wait has to stay ahead of
    // closeFullScreenAd.
    await byTestId(page, 'montage-loading-view').waitFor({ state: 'visible' });
    await closeFullScreenAd(page);

    const card = byTestId(page, 'new-version-screen');
    await card.waitFor({ state: 'visible' });
    await card.locator('[data-testid="new-version-link"]').waitFor({ state: 'visible' });
    await card.getByText('A new version of the app is out', { exact: false }).waitFor();
    await byTestId(page, 'house-ad-banner').first().waitFor({ state: 'visible' });
  });

  it('back from the new-version screen returns to the launch screen with its button', async () => {
    await config.set({ variant: 'newVersion' });
    app = await openApp();
    const { page } = app;
    await byTestId(page, 'welcome-continue').first().click();
    await closeFullScreenAd(page);
    await byTestId(page, 'new-version-screen').waitFor({ state: 'visible' });

    await byTestId(page, 'header-back').click();
    await byTestId(page, 'welcome-continue').first().waitFor({ state: 'visible' });
    await byTestId(page, 'new-version-screen').waitFor({ state: 'hidden' });
  });

  it('with the configuration service failing, the alert shows and the spinner returns', async () => {
    // Makes the configuration request fail with a server error from the app's first load on.
    await config.set({ status: 500 });
    app = await openApp();
    const { page } = app;
    const dialog = byTestId(page, 'alert-dialog');
    await dialog.waitFor({ state: 'visible' });
    await byTestId(page, 'alert-button-OK').click();
    // Waits for the dialog to leave the page altogether, not merely to be hidden.
    await dialog.waitFor({ state: 'detached' });
    await byTestId(page, 'welcome-spinner').first().waitFor({ state: 'visible' });
    // Without a configuration there is no way on to the tabs: closing the alert brings back the
    // spinner, not the button.
    expect(await byTestId(page, 'welcome-continue').count()).toBe(0);
  });
});
