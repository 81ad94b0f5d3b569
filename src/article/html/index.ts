export { BodyChunkOffsetContext, type ChunkOffset } from './BodyChunkOffsetContext';
export { BLOCK_TAGS, CHUNK_SIZE, FIRST_CHUNK_SIZE, chunkIndexOfId, findBody, splitIntoChunks, wrapLooseText, type ArticleDom } from './chunks';
export { ARTICLE_IGNORED_TAGS, articleDomVisitors, articleElementModels, articleParseConfig, parseArticleChunks } from './engineConfig';
export { classifyArticleLink, decodeAnchor, type ArticleLinkTarget } from './links';
export {
  LEGACY_MESSAGE_KINDS,
  handleArticleElement,
  handleContainerElements,
  handleEmbeddedContent,
  handleImageElements,
  handleLegacyMessageBoxes,
  handleRemovableElements,
  handleSpecialElements,
  type LegacyMessageKind,
} from './rules';
export { stripVisualComposerShortcodes } from './shortcodes';
