/**
 * Stand-ins for the platform's in-app browser and URL opener behind the link gate
 * (src/core/links/openers.ts). They record what the gate handed them and open nothing:
 * `jest.mock('@/core/links/openers', () => require('@test/linkOpeners'))`, then read the mocks.
 */
export const openBrowserTab = jest.fn(async (_url: string): Promise<void> => undefined);
export const openWithSystem = jest.fn(async (_url: string): Promise<void> => undefined);

/** The addresses opened so far, in order, with where they went. */
export function openedAddresses(): { browser: string[]; system: string[] } {
  return {
    browser: openBrowserTab.mock.calls.map(([url]) => url),
    system: openWithSystem.mock.calls.map(([url]) => url),
  };
}

/** Forgets what was opened and puts back the default answers (opened). */
export function resetLinkOpeners(): void {
  openBrowserTab.mockReset().mockResolvedValue(undefined);
  openWithSystem.mockReset().mockResolvedValue(undefined);
}
