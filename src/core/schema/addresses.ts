import * as v from 'valibot';

import { AppConfig } from '@/core/config';
import { setOwnEntry } from '@/core/records';

const HTTPS = 'https://';

/**
 * The https form of a web link: "https://" links as they are (the scheme written in lower case),
 * "http://" links upgraded; null for any other scheme and for a link without a host.
 */
export function toHttpsLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const match = /^https?:\/\//i.exec(link);
  if (!match) return null;
  const rest = link.slice(match[0].length);
  // A host must stand right after the "//": "https:///etc/passwd" has none (a URL parser would
  // take "etc" for one).
  if (/^[/?#\\]/.test(rest) || rest === '') return null;
  const https = `${HTTPS}${rest}`;
  try {
    return new URL(https).hostname === '' ? null : https;
  } catch {
    return null;
  }
}

let httpOrigins: ReadonlySet<string> | undefined;

/** The origins of the app's own servers that the build configures as plain http (the demo backend). */
function configuredHttpOrigins(): ReadonlySet<string> {
  if (httpOrigins) return httpOrigins;
  const urls = [AppConfig.wpUrl, AppConfig.apiUrl, AppConfig.aiUrl, AppConfig.audioCdnUrl, ...(AppConfig.feeds?.wp ?? []).map((feed) => feed.handle)];
  const origins = new Set<string>();
  for (const url of urls) {
    if (typeof url !== 'string' || !/^http:\/\//i.test(url)) continue;
    try {
      origins.add(new URL(url).origin);
    } catch {
      // A configured address that does not parse names no origin.
    }
  }
  httpOrigins = origins;
  return origins;
}

/**
 * A picture or audio address as the app keeps it: https ("http://" upgraded), except on a server the
 * build itself configures as plain http; undefined for any other scheme or a link without a host.
 */
export function keptMediaAddress(link: string): string | undefined {
  if (/^http:\/\//i.test(link)) {
    try {
      if (configuredHttpOrigins().has(new URL(link).origin)) return link;
    } catch {
      return undefined;
    }
  }
  return toHttpsLink(link) ?? undefined;
}

/** A text field holding a picture or audio address: kept as `keptMediaAddress` gives it, else left out. */
export const MediaAddressSchema = v.pipe(v.string(), v.transform(keptMediaAddress));

/** A copy of an object without its fields that hold undefined (a left-out address, say). */
export function withoutUndefinedFields<T extends object>(value: T): T {
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (entry !== undefined) setOwnEntry(copy, key, entry);
  }
  return copy as T;
}
