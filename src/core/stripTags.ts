/**
 * The text of an HTML fragment with its tags taken out, each replaced by `separator` (a space by
 * default, so that words on either side of a tag stay apart). Entities stay as they are.
 */
export function stripTags(html: string, separator = ' '): string {
  return html.replace(/<[^>]*>/g, separator);
}
