// What kind of content an element holds, as the article rules and the loose-text wrapping see it.
import { defaultHTMLElementModels, type Node } from '@native-html/render';

import { isElementNode } from './dom';

/** Elements that flow inside a line of text, as a browser lays them out. */
export const PHRASING_TAGS: ReadonlySet<string> = new Set([
  'a', 'abbr', 'acronym', 'b', 'bdi', 'bdo', 'big', 'br', 'cite', 'code', 'data', 'del', 'dfn', 'em', 'font', 'i',
  'ins', 'kbd', 'label', 'mark', 'nobr', 'q', 'rp', 'rt', 'ruby', 's', 'samp', 'small', 'span', 'strike', 'strong',
  'sub', 'sup', 'time', 'tt', 'u', 'var', 'wbr',
]);

/** Elements the renderer knows: its own element models and the article's additional ones. */
const RENDERER_TAGS: ReadonlySet<string> = new Set(Object.keys(defaultHTMLElementModels));

export const isRendererTag = (name: string) => RENDERER_TAGS.has(name);

/** An element that is not laid out within a line: anything but the phrasing elements. */
export const isBlockElement = (node: Node | null | undefined) => isElementNode(node) && !PHRASING_TAGS.has(node.name);
