export interface LinkParse {
  hostname: string;
  /** The path without its leading "/", query and fragment; empty for a bare host. */
  path: string;
}

/** A link's host name and path; undefined for an empty link or one that does not parse with a host. */
export function parseLink(url: string | null | undefined): LinkParse | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    if (!parsed.hostname) return undefined;
    return { hostname: parsed.hostname, path: parsed.pathname.replace(/^\//, '') };
  } catch {
    return undefined;
  }
}

export function safeParseHostname(url: string | null | undefined): string {
  return parseLink(url)?.hostname ?? '';
}
