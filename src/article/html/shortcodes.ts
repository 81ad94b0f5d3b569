/**
 * Removes the page builder's shortcode tags ("[vc_row ...]", "[/vc_column]", any letter case; a tag runs to the
 * next "]", line breaks included); the text between them stays. One pass over the text: the next "]" is looked
 * up again only once the scan has passed it, so text full of unclosed "[vc_" costs no more than any other.
 */
export function stripVisualComposerShortcodes(html: string): string {
  let out = '';
  let copiedTo = 0;
  let close = -1;
  let open = html.indexOf('[');
  while (open >= 0) {
    let name = open + 1;
    if (html[name] === '/') name += 1;
    if (html.slice(name, name + 3).toLowerCase() === 'vc_') {
      if (close < name + 3) close = html.indexOf(']', name + 3);
      if (close < 0) break; // no "]" further on: no later tag can end either
      out += html.slice(copiedTo, open);
      copiedTo = close + 1;
      open = html.indexOf('[', copiedTo);
    } else {
      open = html.indexOf('[', open + 1);
    }
  }
  return copiedTo === 0 ? html : out + html.slice(copiedTo);
}
