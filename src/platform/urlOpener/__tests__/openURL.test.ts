/*
 * Feeds addresses to `openURL` and reads back which it recorded as opened and which as refused.
 * Hand-off is off, so nothing reaches the platform.
 */
import { openURL, urlOpenerTestControls } from '..';

beforeEach(() => {
  urlOpenerTestControls.reset();
  urlOpenerTestControls.setHandOff(false);
  // Keeps the test output quiet and lets the refusal cases count the log entries.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('openURL', () => {
  it.each([
    'https://play.google.com/store/apps/details?id=com.a.b',
    'http://example.com/page',
    'HTTPS://EXAMPLE.COM',
    'market://details?id=com.a.b',
    'itms-apps://apps.apple.com/app/id1',
    'itms-appss://apps.apple.com/app/id1',
    'www.example.com/no-scheme',
    '/relative/path',
  ])('opens %s unchanged', async (url) => {
    // An address without a scheme passes too. Upper-case `HTTPS` is lowered just for the
    // comparison, so the address is recorded as given.
    await expect(openURL(url)).resolves.toBe(true);
    expect(urlOpenerTestControls.opened()).toEqual([url]);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' \u0001javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'blob:https://example.com/uuid',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('refuses %j and logs it', async (url) => {
    // `java\tscript:` loses its tab before the scheme is read, giving `javascript`, which is not
    // on the list.
    await expect(openURL(url)).resolves.toBe(false);
    expect(urlOpenerTestControls.opened()).toEqual([]);
    // The refused address is kept raw, with its control characters, not in the cleaned form used
    // for the check.
    expect(urlOpenerTestControls.refused()).toEqual([url]);
    expect(console.log).toHaveBeenCalledTimes(1);
  });
});
