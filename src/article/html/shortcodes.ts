/** Removes the page builder's shortcode tags ("[vc_row ...]", "[/vc_column]"); the text between them stays. */
export function stripVisualComposerShortcodes(html: string): string {
  return html.replace(/\[\/?vc_[\s\S]*?\]/gi, '');
}
