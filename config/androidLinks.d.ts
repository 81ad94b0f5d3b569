export declare const SHARED_MIME_TYPES: readonly string[];
/** The hosts whose links the app opens: main and sister sites, each with and without "www.". */
export declare function siteHosts(extra: Record<string, unknown>): string[];
export interface SiteIntentFilter {
  action: 'VIEW';
  autoVerify: true;
  data: { scheme: 'https'; host: string }[];
  category: ('BROWSABLE' | 'DEFAULT')[];
}
/** One verified VIEW filter for the site hosts, or none when the brand has no https site. */
export declare function siteIntentFilters(extra: Record<string, unknown>): SiteIntentFilter[];
/** The share intake's config plugin entry. */
export declare function shareIntentPlugin(): [string, { androidIntentFilters: string[]; disableIOS: true }];
