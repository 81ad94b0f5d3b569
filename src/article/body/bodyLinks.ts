// What a tap on a link of the article body does: jump to an anchor, hand a mail link to the system, or
// open a web page (recording a source first when it leads away from the newsroom's main site).
import type { GestureResponderEvent } from 'react-native';

import { classifyArticleLink } from '@/article/html';
import { isSameHost } from '@/core/hosts';

export type BodyLinkPress = (event: GestureResponderEvent | undefined, address: string) => void;

export interface BodyLinkContext {
  articleLink: string;
  slug: string;
  articleTitle: string;
  /** The main WordPress site; links to it are never recorded as sources. */
  wpUrl: string;
  enableEngagement: boolean;
  onAnchorPress: (id: string) => void;
  onLinkPress: BodyLinkPress;
  openUrl: (address: string) => Promise<unknown>;
  addSource: (link: string, slug: string, title: string) => Promise<unknown> | unknown;
  countSourceChecked: () => Promise<unknown> | unknown;
}

/**
 * The renderer resolves a bare "#id" against its blank base document: "about:blank#id" in one
 * environment, "about:///blank#id" in another. Both mean an anchor of this article.
 */
const BLANK_BASE = /^about:(?:\/\/\/)?blank(?=#)/i;

/** Handles one tapped link of the body; links that lead nowhere (a "tel:" link, the article itself) do nothing. */
export function handleBodyLink(context: BodyLinkContext, event: GestureResponderEvent | undefined, address: string | null | undefined): void {
  const target = classifyArticleLink(address?.replace(BLANK_BASE, ''), context.articleLink);
  if (!target) return;
  switch (target.kind) {
    case 'anchor':
      context.onAnchorPress(target.id);
      return;
    case 'system':
      context.openUrl(target.href).catch((error: unknown) => console.warn('Failed to open link:', target.href, error));
      return;
    case 'web':
      if (context.enableEngagement && !isSameHost(target.href, context.wpUrl)) {
        void context.addSource(target.href, context.slug, context.articleTitle);
        void context.countSourceChecked();
      }
      context.onLinkPress(event, target.href);
      return;
    case 'none':
      return;
  }
}
