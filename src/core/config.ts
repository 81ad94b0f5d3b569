import { buildFacts } from './buildFacts';

export type ColorToken =
  | 'primary'
  | 'primaryMuted'
  | 'accent'
  | 'accentText'
  | 'background'
  | 'surface'
  | 'surfaceAccent'
  | 'surfaceInput'
  | 'surfaceDisabled'
  | 'surfaceError'
  | 'text'
  | 'textMuted'
  | 'linkText'
  | 'onPrimary'
  | 'onError'
  | 'error'
  | 'success'
  | 'warning'
  | 'iconSubtle'
  | 'halvort';

export type Palette = Readonly<Record<ColorToken, string>>;
export type ColorScheme = 'light' | 'dark';
export type ThemeColorsRecord = Readonly<Record<ColorScheme, Palette>>;

export interface WpFeedConfig {
  handle: string;
  label: string;
  enabled: boolean;
  sourceName?: string;
  aiSite?: string;
}

export interface InstaFeedConfig {
  handle: string;
  label: string;
  enabled: boolean;
}

export interface FixedFeedConfig {
  enabled: boolean;
  handle?: string;
}

export interface FeedsConfig {
  wp?: WpFeedConfig[];
  insta?: InstaFeedConfig[];
  reddit?: FixedFeedConfig;
  yt?: FixedFeedConfig;
  tiktok?: FixedFeedConfig;
  bsky?: FixedFeedConfig & { handle: string };
  bot?: FixedFeedConfig & { handle: string };
  podcast?: FixedFeedConfig;
  [other: string]: FixedFeedConfig | WpFeedConfig[] | InstaFeedConfig[] | undefined;
}

export interface PaypalMatrixEntry {
  amount: number | string;
  url?: string;
}

export interface DonationsConfig {
  paypal: string;
  paypalMatrix: PaypalMatrixEntry[];
  steady: string;
  shop?: string;
  support: string;
  account: { holder: string; bank: string; IBAN: string; note: string };
}

export type NotificationKey = 'new_post' | 'new_fact_check' | 'new_halvort';

export interface AppConfigRecord {
  wpUrl: string;
  apiUrl: string;
  aiUrl?: string;
  /** Base address of the analytics service (events go to its "/api/event"). */
  analyticsUrl?: string;
  announcementsUrl?: string;
  audioCdnUrl?: string;
  authorBase?: string;
  flatPermalinks?: boolean;
  feeds: FeedsConfig;
  enableActions?: boolean;
  enableEngagement?: boolean;
  enableAnalytics?: boolean;
  buildLabel?: string;
  isFoss?: boolean;
  hiddenNotifications?: NotificationKey[];
  colorScheme: ThemeColorsRecord;
  contactEmail?: string;
  dataProtectionUrl: string;
  aboutUrl: string;
  imprintUrl: string;
  sourceUrl: string;
  donations: DonationsConfig;
  /** `host`: another server that answers the Algolia search requests (the demo backend). */
  algolia?: { appId: string; searchKey: string; indexName: string; host?: string };
  /** How long a request whose caller names no time-out may take, in ms (default 60 s); the browser-test build sets it short. */
  requestTimeoutMs?: number;
  /** The X oEmbed endpoint the assistant reads post texts from (default: the X service's own). */
  xOembedUrl?: string;
  eas?: { projectId: string };
  importantCats: Readonly<Record<string, string>>;
}

/** The build configuration, read once at start and never written. */
export const AppConfig: Readonly<AppConfigRecord> = buildFacts.extra as unknown as AppConfigRecord;

export const ThemeColors: ThemeColorsRecord = AppConfig.colorScheme;
