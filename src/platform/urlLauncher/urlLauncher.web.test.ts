/*
 * Runs the browser's launcher against a fake window.open, whose return value decides the outcome:
 * a tab object means the page opened, null means the browser blocked it.
 */
import type { UrlLauncher } from './types';

const { urlLauncher } = jest.requireActual<{ urlLauncher: UrlLauncher }>('./index.web');

// The test window has no window.open of its own: each test gives it one.
const browser = window as unknown as { open?: jest.Mock };
/**
 * Returns the mock so that a test can inspect its calls; the launcher looks up window.open on each
 * launch, so setting it after the module has loaded works.
 */
const openTab = (tab: unknown) => (browser.open = jest.fn().mockReturnValue(tab));
afterEach(() => delete browser.open);

test.each(['javascript:alert(1)', 'intent://x#Intent;end', '', 'file:///etc/hosts'])(
  '%p is refused with "Could not launch …"',
  async (url) => {
    const open = openTab(null);
    await expect(urlLauncher.open(url)).rejects.toThrow(`Could not launch ${url}`);
    await expect(urlLauncher.canOpen(url)).resolves.toBe(false);
    // A null tab raises the same error, so only this shows that the address rule refused before
    // any tab was tried.
    expect(open).not.toHaveBeenCalled();
  },
);

test('a web page opens in a new tab that has no handle on the app', async () => {
  const tab = { opener: window } as unknown as Window;
  const open = openTab(tab);
  await urlLauncher.open('https://play.google.com/store/apps/details?id=ae.tarvolk.app');
  expect(open).toHaveBeenCalledWith(
    'https://play.google.com/store/apps/details?id=ae.tarvolk.app',
    '_blank',
  );
  expect(tab.opener).toBeNull();
});

test('a blocked pop-up is reported, not taken for success', async () => {
  openTab(null);
  await expect(urlLauncher.open('https://example.com/chat')).rejects.toThrow(
    'Could not launch https://example.com/chat',
  );
});
