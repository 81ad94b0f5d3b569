/** Opens a web address in a new browser tab, so that the app stays open in its own. */
export async function openExternal(url: string): Promise<unknown> {
  const opened = window.open(url, '_blank', 'noopener');
  // With "noopener" browsers hand back null even when the tab opened; only a thrown error is a failure.
  return opened;
}
