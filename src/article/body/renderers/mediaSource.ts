// The address an audio or video element plays: its own `src`, else the first of its `source` children with
// one. Only web addresses count as playable; without one the element's fallback content shows.
import type { Node } from '@native-html/render';

import { isElementNode } from '@/article/html/dom';

const isWebAddress = (value: string | undefined): value is string => !!value && /^https?:\/\/\S+$/i.test(value.trim());

export function playableSource(element: Node | null | undefined): string | undefined {
  if (!isElementNode(element)) return undefined;
  const own = element.attribs.src;
  if (isWebAddress(own)) return own.trim();
  for (const child of element.children) {
    if (isElementNode(child) && child.name === 'source' && isWebAddress(child.attribs.src)) return child.attribs.src.trim();
  }
  return undefined;
}
