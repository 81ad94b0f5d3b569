/*
 * Exercises the steps that follow a parse of article HTML: wrapping loose text, cutting the body
 * into chunks, finding a chunk by element id and flattening deep nesting. Most cases parse a
 * string with the test engine, so the element rules have already rewritten the tree before the
 * step under test sees it. Where the rules would remove what a case needs, or an exact shape
 * matters, the nodes are built by hand and linked with `relink`. The steps edit trees in place, so
 * link checks follow the string comparisons: a tree can serialize correctly while its parent or
 * sibling links are wrong.
 */
import { Document, Element, Text, type Node } from '@native-html/render';

import { articleEngine, bodyHtml, linkFaults, serialize } from '@test/articleHtml';

import { relink } from './dom';
import { CHUNK_SIZE, FIRST_CHUNK_SIZE, MAX_NESTING, chunkIndexOfId, findBody, flattenDeepNesting, splitIntoChunks, wrapLooseText } from './chunks';
import { parseArticleChunks } from './engineConfig';

/**
 * Stops after the parse and its element visitor; each test applies wrapping, flattening or cutting
 * itself.
 */
const parse = (html: string) => articleEngine().parseDocument(html);
/**
 * The line breaks become blank text nodes between the paragraphs. They neither count as elements
 * nor stop a cut, because only text that is not blank clears `afterBlock`.
 */
const paragraphs = (count: number, from = 1) => Array.from({ length: count }, (_, index) => `<p>${from + index}</p>`).join('\n');
/**
 * Text nodes are left out, so the length of this list is comparable with the element count that
 * decides a cut. A document without a body gives an empty list.
 */
const topLevelNames = (document: Document) =>
  (findBody(document)?.children ?? []).filter((node) => node.type === 'tag').map((node) => (node as Element).name);

describe('wrapLooseText', () => {
  // Expected strings are compared exactly, white space included. In the first case the text after
  // the strong element splits at its blank line into " dann" and "zweiter Absatz"; the line breaks
  // themselves vanish, and the first piece joins the run already begun by "Erst ".
  it.each([
    [
      'loose text, a strong element and text with a blank line, at the top level',
      'Erst <strong>fett</strong> dann\n \nzweiter Absatz',
      '<p>Erst <strong>fett</strong> dann</p><p>zweiter Absatz</p>',
    ],
    [
      'the same inside a div that stays',
      '<div class="wp-block-group">Erst <strong>fett</strong> dann\n\n  zweiter<p>Block</p></div>',
      '<div class="wp-block-group"><p>Erst <strong>fett</strong> dann</p><p>zweiter</p><p>Block</p></div>',
    ],
    ['a div holding only blocks and white space stays untouched', '<div class="wp-block-x">\n<p>1</p>\n\n<p>2</p>\n</div>', '<div class="wp-block-x">\n<p>1</p>\n\n<p>2</p>\n</div>'],
    ['white space beside an inline element without text stays unwrapped', '<p>1</p> <span></span> <p>2</p>', '<p>1</p> <span></span> <p>2</p>'],
    ['a list item and a caption count as blocks', 'Text<li>x</li>mehr', '<p>Text</p><li>x</li><p>mehr</p>'],
    ['quotes and lists are not entered', '<blockquote>a\n\nb</blockquote>', '<blockquote>a\n\nb</blockquote>'],
  ])('%s', (_name, html, expected) => {
    const document = wrapLooseText(parse(html));
    expect(bodyHtml(document)).toBe(expected);
    // Wrapping moves nodes into new paragraphs, so both the paragraph's children and the
    // container's new child list need fresh links.
    expect(linkFaults(document)).toEqual([]);
  });

  it('does not count a script with text as visible text', () => {
    // Built by hand because the element rules drop scripts during a parse. If script text counted
    // as visible, the three nodes would form one run and end up in a paragraph.
    const script = new Element('script', {}, [new Text('var x = 1;')]);
    const document = new Document([new Text(' '), script, new Text('\n')]);
    relink(document, document.children);
    wrapLooseText(document);
    expect(document.children.map(serialize).join('')).toBe(' <script>var x = 1;</script>\n');
  });
});

describe('splitIntoChunks', () => {
  // The limit is 12 until the first chunk is closed and 40 from then on: 12 + 40 + 40 leaves 8 for
  // the last.
  it('cuts 100 top-level paragraphs into 12, 40, 40 and 8', () => {
    const chunks = splitIntoChunks(parse(paragraphs(100)));
    expect(chunks.map((chunk) => topLevelNames(chunk as Document).length)).toEqual([12, 40, 40, 8]);
    // The blank text between paragraphs 12 and 13 is added before the cut is made, so it ends the
    // first chunk and the second starts right at its paragraph.
    expect(bodyHtml(chunks[1])).toMatch(/^<p>13<\/p>/);
    chunks.forEach((chunk) => {
      expect(chunk).toBeInstanceOf(Document);
      expect(linkFaults(chunk)).toEqual([]);
      expect(chunk.children).toHaveLength(1);
      expect((chunk.children[0] as { name: string }).name).toBe('body');
    });
  });

  it('gives back the document itself for 12 paragraphs and for a document without a body', () => {
    const twelve = parse(paragraphs(12));
    expect(splitIntoChunks(twelve)).toEqual([twelve]);
    // Identity matters here: `toEqual` would also accept a rebuilt copy. The limit is tested only
    // when a further block arrives, so exactly 12 paragraphs never cause a cut.
    expect(splitIntoChunks(twelve)[0]).toBe(twelve);
    const bare = new Document([]);
    expect(splitIntoChunks(bare)).toEqual([bare]);
  });

  it('finds the body inside an html element', () => {
    const document = parse(`<html><head><title>t</title></head><body>${paragraphs(13)}</body></html>`);
    const chunks = splitIntoChunks(document);
    expect(chunks.map((chunk) => topLevelNames(chunk as Document))).toEqual([Array(12).fill('p'), ['p']]);
    // Only the body's children are carried into the chunk documents, so the head stays behind.
    expect(chunks.map(serialize).join('')).not.toContain('title');
  });

  // All three cases reach 12 elements but may not cut before the 13th. The rules move the caption
  // behind its figure, making it element 13, and a caption never starts a chunk; loose text or a
  // span before the 13th clears `afterBlock`. The 14th element then directly follows a block or
  // caption with a count of 13, and the cut falls there.
  it.each([
    ['a caption in 13th place stays in the first chunk; the cut comes before the next block', `${paragraphs(11)}<figure class="wp-block-image"><img src="a.png"><figcaption>c</figcaption></figure><p>14</p>`, [13, 1]],
    ['text between the 12th and 13th paragraph moves the cut behind the 13th', `${paragraphs(12)} Text <p>13</p><p>14</p>`, [13, 1]],
    ['an inline element counts but is no place to cut before the next', `${paragraphs(11)}<span>s</span><p>13</p><p>14</p>`, [13, 1]],
  ])('%s', (_name, html, sizes) => {
    const chunks = splitIntoChunks(parse(html));
    expect(chunks.map((chunk) => topLevelNames(chunk as Document).length)).toEqual(sizes);
  });

  it('takes chunk sizes as arguments', () => {
    expect(splitIntoChunks(parse(paragraphs(7)), 2, 3).map((chunk) => topLevelNames(chunk as Document).length)).toEqual([2, 3, 2]);
    // Pins the defaults, since the counts written out in the other cases depend on them.
    expect([FIRST_CHUNK_SIZE, CHUNK_SIZE]).toEqual([12, 40]);
  });
});

describe('chunkIndexOfId', () => {
  // Paragraphs 1 to 12 fill chunk 0 and 13 to 52 fill chunk 1, so the list and the last paragraph
  // land in chunk 2.
  const chunks = () => splitIntoChunks(parse(`${paragraphs(12)}${paragraphs(40, 13)}<ul><li>a <span><em id="tief">x</em></span></li></ul><p id="p">z</p>`));

  it.each([
    ['an id deep in a list item of the third chunk', 'tief', 2],
    ['an absent id', 'fehlt', -1],
    ['no id', undefined, -1],
    ['an empty id', '', -1],
  ])('%s', (_name, id, index) => {
    expect(chunkIndexOfId(chunks(), id)).toBe(index);
  });
});

it('parses, rewrites, wraps and chunks article HTML in one call', () => {
  const chunks = parseArticleChunks(articleEngine(), `Lose\n\n<div><p>1</p></div>${paragraphs(12, 2)}`);
  // "Lose" becomes a paragraph and the plain div gives way to its own, which with paragraphs 2 to
  // 13 makes 14 elements. The first chunk therefore ends with paragraph 11.
  expect(chunks.map((chunk) => topLevelNames(chunk as Document).length)).toEqual([12, 2]);
  expect(bodyHtml(chunks[0])).toMatch(/^<p>Lose<\/p><p>1<\/p>\n?<p>2<\/p>/);
  expect(bodyHtml(chunks[1])).toBe('<p>12</p>\n<p>13</p>');
});

describe('deep nesting', () => {
  const nested = (tag: string, depth: number, inner: string) => `${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}`;

  it.each([
    ['10,000 sections', nested('section', 10_000, '<p>Ganz innen</p>')],
    ['600 quotes', nested('blockquote', 600, 'Zitat ganz innen')],
    ['10,000 spans in a div', `<div>${nested('span', 10_000, 'Wort')}</div>`],
  ])('%s: parsed without overflowing, nesting no deeper than the limit, the text kept', (_name, html) => {
    const [chunk] = parseArticleChunks(articleEngine(), `<p>Davor</p>${html}<p>Danach</p>`);
    let deepest = 0;
    const pending: [Node, number][] = [[chunk, 0]];
    const texts: string[] = [];
    // A list instead of recursion lets the walk finish even if the nesting were not reduced. The
    // last child is popped first, so texts arrive in reverse and `unshift` restores document
    // order.
    while (pending.length > 0) {
      const [node, depth] = pending.pop()!;
      deepest = Math.max(deepest, depth);
      if (node.type === 'text') texts.unshift((node as Text).data);
      for (const child of (node as Element).children ?? []) pending.push([child, depth + 1]);
    }
    // A branch at depth 24 keeps its leaves at 25, and wrapping loose text can put one paragraph
    // around them, giving 26; the bound of 27 leaves one level to spare.
    expect(deepest).toBeLessThanOrEqual(MAX_NESTING + 3);
    expect(texts.join(' ')).toMatch(/Davor.*(Ganz innen|Zitat ganz innen|Wort).*Danach/);
  });

  it('keeps blocks beyond the limit apart with line breaks and leaves shallow content as it is', () => {
    const document = new Document([]);
    const inner = new Element('div', {}, [new Element('p', {}, [new Text('eins')]), new Element('p', {}, [new Text('zwei')])]);
    relink(inner, inner.children);
    document.children = [inner];
    relink(document, document.children);
    // With a limit of 1 the div stays and both paragraphs dissolve. Each leaves a break before and
    // after its text, hence the two breaks between "eins" and "zwei".
    flattenDeepNesting(document, 1);
    expect(serialize(document)).toBe('<div><br>eins<br><br>zwei<br></div>');
    expect(linkFaults(document)).toEqual([]);
    const shallow = parse('<div class="wp-block-group"><p>1</p></div>');
    flattenDeepNesting(shallow);
    expect(bodyHtml(shallow)).toBe('<div class="wp-block-group"><p>1</p></div>');
  });
});
