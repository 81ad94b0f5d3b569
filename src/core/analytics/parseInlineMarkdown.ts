export interface MarkdownSegment {
  type: 'text' | 'bold' | 'italic' | 'link';
  content: string;
  /** Only for links. */
  url?: string;
}

// At each place bold is tried first, then a link, then italic; contents are the shortest possible.
const INLINE = /\*\*([^\n]+?)\*\*|\[([^\]]+)\]\(([^)]+)\)|\*([^\n]+?)\*/g;

/** Splits a text into plain, bold ("**"), italic ("*") and link ("[label](url)") segments; no nesting. */
export function parseInlineMarkdown(text: string): MarkdownSegment[] {
  const segments: MarkdownSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(INLINE)) {
    const start = match.index ?? 0;
    if (start > last) segments.push({ type: 'text', content: text.slice(last, start) });
    const [whole, bold, label, url, italic] = match;
    if (bold !== undefined) segments.push({ type: 'bold', content: bold });
    else if (label !== undefined) segments.push({ type: 'link', content: label, url });
    else segments.push({ type: 'italic', content: italic });
    last = start + whole.length;
  }
  if (last < text.length) segments.push({ type: 'text', content: text.slice(last) });
  return segments;
}
