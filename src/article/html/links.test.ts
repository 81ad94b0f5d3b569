/*
 * These table tests cover the two text-level steps of article HTML: deciding what a tapped link
 * means, and stripping page builder tags. The link rows pass through classifyArticleLink and
 * compare the whole result object, so a rewritten or untouched href counts as much as the kind.
 * decodeAnchor is also called directly, since the classifier hands it only a non-empty fragment.
 */
import { classifyArticleLink, decodeAnchor } from './links';
import { stripVisualComposerShortcodes } from './shortcodes';

const ARTICLE = 'https://www.tondrel.example/faktencheck/wasser/';

describe('classifyArticleLink', () => {
  // The own-address check runs before the web upgrade and compares host and path only. "?amp=1"
  // therefore still means this article, while "/faktencheck/anderes/#x" differs in path and keeps
  // its fragment as a web link.
  it.each([
    ['an anchor', '#quellen', { kind: 'anchor', id: 'quellen' }],
    ['an anchor as the renderer hands it over', 'about:///blank#quellen', { kind: 'anchor', id: 'quellen' }],
    [
      'the own address: other letter case, no www, no trailing slash, escaped space in the fragment',
      'https://TONDREL.example/faktencheck/wasser#teil%202',
      { kind: 'anchor', id: 'teil 2' },
    ],
    ['the own address with port and user', 'http://leser@tondrel.example:443/faktencheck/wasser//#a', { kind: 'anchor', id: 'a' }],
    ['the own address with a query and no fragment', 'https://tondrel.example/faktencheck/wasser/?amp=1', { kind: 'none' }],
    ['the own address with an empty fragment', 'https://tondrel.example/faktencheck/wasser/#', { kind: 'none' }],
    ['"#" alone', '#', { kind: 'none' }],
    ['a broken percent escape in the fragment', '#teil%zz', { kind: 'anchor', id: 'teil%zz' }],
    ['a mail link in capitals', 'MAILTO:Redaktion@tondrel.example', { kind: 'system', href: 'MAILTO:Redaktion@tondrel.example' }],
    ['an http link to another site', 'http://quellen.example/a?b=1#c', { kind: 'web', href: 'https://quellen.example/a?b=1#c' }],
    ['an HTTPS link in capitals', 'HTTPS://quellen.example/a', { kind: 'web', href: 'https://quellen.example/a' }],
    ['another article of the same site', 'https://tondrel.example/faktencheck/anderes/#x', { kind: 'web', href: 'https://tondrel.example/faktencheck/anderes/#x' }],
    ['a telephone link', 'tel:+49301234', undefined],
    ['a relative address', '/faktencheck/anderes/', undefined],
    ['an empty address', '', undefined],
    ['no address', undefined, undefined],
  ])('%s', (_name, href, expected) => {
    expect(classifyArticleLink(href, ARTICLE)).toEqual(expected);
  });

  // With no article address there is nothing to compare, so even a link with a fragment goes on to
  // the https step.
  it('without an own address, a full link is a web page', () => {
    expect(classifyArticleLink('https://tondrel.example/faktencheck/wasser/#a', undefined)).toEqual({
      kind: 'web',
      href: 'https://tondrel.example/faktencheck/wasser/#a',
    });
  });
});

// A lone "%" makes decodeURIComponent throw, and the catch returns the input.
it.each([
  ['teil%202', 'teil 2'],
  ['%E2%82%AC', '€'],
  ['100%', '100%'],
])('decodeAnchor(%s)', (text, decoded) => {
  expect(decodeAnchor(text)).toBe(decoded);
});

// In "[vc_a [x] b]C" the first "]" after "vc_" is the one behind "x", so copying resumes at "
// b]C". When no "]" follows, the loop stops at once, which keeps the 40,000-tag row to a single
// failed search.
it.each([
  ['row tags at start and end', '[vc_row full_width="true"][vc_column]<p>Text</p>[/vc_column][/vc_row]', '<p>Text</p>'],
  ['a tag in capitals', '[VC_Column_Text]A[/VC_COLUMN_TEXT]', 'A'],
  ['attributes over several lines', '[vc_single_image\n image="12"\n]B', 'B'],
  ['other square brackets stay', '[caption id="1"]x[/caption] [1] [vcx]', '[caption id="1"]x[/caption] [1] [vcx]'],
  ['a bracket inside a tag: the tag ends at the first closing bracket', '[vc_a [x] b]C', ' b]C'],
  ['an unclosed tag and everything after it stay', 'A[vc_row B [vc_col C', 'A[vc_row B [vc_col C'],
  ['tags before an unclosed one still go', '[vc_row]A[/vc_row][vc_x', 'A[vc_x'],
  ['40,000 unclosed tags come back unchanged', '[vc_'.repeat(40_000), '[vc_'.repeat(40_000)],
])('stripVisualComposerShortcodes: %s', (_name, html, expected) => {
  expect(stripVisualComposerShortcodes(html)).toBe(expected);
});
