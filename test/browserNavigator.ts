/**
 * The browser's navigator as a test lays it out, with or without a share facility; put back after each
 * test of the file that calls this.
 */
export function installBrowserNavigator(): (share: ((data: ShareData) => Promise<void>) | undefined) => void {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  return (share) => {
    Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true, writable: true });
  };
}
