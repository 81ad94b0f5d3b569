/**
 * Paths of the newsroom's sites that never open inside the app: uploaded files and feeds.
 * "feed", "/feed/", "/kategorie/feed/" and "/feed?x=1" are excluded; "/feedback/", "/news-feed/" are not.
 */
export function shouldExcludeFromDeepLink(path: string | null | undefined): boolean {
  if (typeof path !== 'string' || path === '') return false;
  if (/^\/?wp-content\/uploads\//.test(path)) return true;
  const beforeQuery = path.split(/[?#]/, 1)[0];
  return /(^|\/)feed(\/|$)/.test(beforeQuery);
}
