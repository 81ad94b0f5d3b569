/**
 * Pictures the app made itself in this run. Only these may be shared as local files; an address
 * from a feed record is always downloaded first.
 */
const captures = new Set<string>();

function normalised(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

/** Marks a local picture as made by the app, so that `onShare` may share it. */
export function registerAppCapture(uri: string): string {
  captures.add(normalised(uri));
  return uri;
}

export function isAppCapture(uri: string): boolean {
  return captures.has(normalised(uri));
}
