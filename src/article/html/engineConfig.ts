// How the article renderer parses: which tags it drops, how it models the tags the rules produce, and the
// element visitor that rewrites the DOM during the parse. The article body spreads this into its engine
// provider next to its styles and fonts; the bench and the tests build an engine from it.
import {
  defaultHTMLElementModels,
  HTMLContentModel,
  type DomVisitorCallbacks,
  type TRenderEngine,
} from '@native-html/render';

import { flattenDeepNesting, splitIntoChunks, wrapLooseText, type ArticleDom } from './chunks';
import { handleArticleElement } from './rules';

/**
 * Dropped with their content while parsing. Script and style elements are dropped too, but by the element
 * rules: the renderer's ignore list counts only plain tags, so the text of a script or style standing after
 * text in the same element would be joined to that text and shown.
 */
export const ARTICLE_IGNORED_TAGS: string[] = ['noscript', 'input'];

const block = HTMLContentModel.block;

export const articleElementModels = {
  // An iframe is a block whose address comes from its attributes (the iframe renderer draws it).
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: block }),
  // A caption holds text like a paragraph; a figure is a plain block container like a div.
  figcaption: defaultHTMLElementModels.figcaption.extend({ contentModel: defaultHTMLElementModels.p.contentModel }),
  figure: defaultHTMLElementModels.figure.extend({ contentModel: defaultHTMLElementModels.div.contentModel }),
  // Blocks the renderer would otherwise drop with all they hold: a disclosure and its summary, a table's
  // caption, a framed group and its title, a form's content and its labels.
  details: defaultHTMLElementModels.details.extend({ contentModel: block }),
  summary: defaultHTMLElementModels.summary.extend({ contentModel: block }),
  caption: defaultHTMLElementModels.caption.extend({ contentModel: block }),
  fieldset: defaultHTMLElementModels.fieldset.extend({ contentModel: block }),
  legend: defaultHTMLElementModels.legend.extend({ contentModel: block }),
  form: defaultHTMLElementModels.form.extend({ contentModel: block }),
  label: defaultHTMLElementModels.label.extend({ contentModel: HTMLContentModel.mixed }),
  // Media elements whose renderers play their address, or show their fallback content when they have none.
  audio: defaultHTMLElementModels.audio.extend({ contentModel: block, isOpaque: false }),
  video: defaultHTMLElementModels.video.extend({ contentModel: block, isOpaque: false }),
};

export const articleDomVisitors: DomVisitorCallbacks = { onElement: handleArticleElement };

/** The parse part of the renderer configuration of the article body. */
export const articleParseConfig = {
  ignoredDomTags: ARTICLE_IGNORED_TAGS,
  customHTMLElementModels: articleElementModels,
  domVisitors: articleDomVisitors,
};

/**
 * Parses article HTML once with the renderer's engine (the rules run as the parser's visitor), flattens
 * nesting beyond what a page can show, wraps loose text and cuts the result into chunk documents (at least one).
 */
export function parseArticleChunks(engine: Pick<TRenderEngine, 'parseDocument'>, html: string): ArticleDom[] {
  const document = engine.parseDocument(html) as ArticleDom;
  return splitIntoChunks(wrapLooseText(flattenDeepNesting(document)));
}
