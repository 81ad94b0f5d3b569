import { stripVisualComposerShortcodes } from '@/article/html/shortcodes';

/**
 * The article's HTML as the body renders it: without page-builder shortcodes and without its first
 * bare "<style>" block (the theme puts one before the text); later style elements go with the DOM rules.
 */
export function cleanArticleHtml(html: string | undefined | null): string {
  const text = stripVisualComposerShortcodes(html ?? '');
  const start = text.indexOf('<style>');
  if (start === -1) return text;
  const close = /<\/style\s*>/i.exec(text.slice(start));
  if (!close) return text;
  return text.slice(0, start) + text.slice(start + close.index + close[0].length);
}
