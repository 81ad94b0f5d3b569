import type { Href } from 'expo-router';

/** A path, or a path with its parameters, as a link, a share, a notification or a document names it. */
export type RuntimePath = string | { pathname: string; params?: Record<string, string> };

/**
 * The route of a path that is known only at run time (taken from a link, a share, a notification or
 * the announcements document). The router resolves it against the route table; a path it does not
 * know opens the not-found screen. Routes written in the code need no such conversion.
 */
export function runtimeHref(path: RuntimePath): Href {
  return path as Href;
}
