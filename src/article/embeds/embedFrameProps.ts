import { safeParseHostname } from '@/core/links/linkParse';

import type { EmbedLinkHandler } from './embedNavigation';
import type { WebViewSource } from './webViewSource';

/** What both variants of the embed frame (web view, and the web build's iframe) take. */
export interface EmbedFrameProps {
  source: WebViewSource;
  /** The iframe's own address, as written in the article. */
  address: string;
  width: number;
  maxWidth: number;
  /** Media may start without a further tap (a YouTube video the reader started). */
  autoplay: boolean;
  onLinkPress: EmbedLinkHandler;
}

export function embedAccessibilityLabel(uri: string): string {
  return `Embedded content from ${safeParseHostname(uri) || 'external source'}`;
}

export const EMBED_ACCESSIBILITY_HINT = 'Contains third-party content embedded in this article';
