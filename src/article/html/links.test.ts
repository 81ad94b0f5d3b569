import { classifyArticleLink, decodeAnchor } from './links';
import { stripVisualComposerShortcodes } from './shortcodes';

const ARTICLE = 'https://www.tondrel.example/faktencheck/wasser/';

describe('classifyArticleLink', () => {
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

  it('without an own address, a full link is a web page', () => {
    expect(classifyArticleLink('https://tondrel.example/faktencheck/wasser/#a', undefined)).toEqual({
      kind: 'web',
      href: 'https://tondrel.example/faktencheck/wasser/#a',
    });
  });
});

it.each([
  ['teil%202', 'teil 2'],
  ['%E2%82%AC', '€'],
  ['100%', '100%'],
])('decodeAnchor(%s)', (text, decoded) => {
  expect(decodeAnchor(text)).toBe(decoded);
});

it.each([
  ['row tags at start and end', '[vc_row full_width="true"][vc_column]<p>Text</p>[/vc_column][/vc_row]', '<p>Text</p>'],
  ['a tag in capitals', '[VC_Column_Text]A[/VC_COLUMN_TEXT]', 'A'],
  ['attributes over several lines', '[vc_single_image\n image="12"\n]B', 'B'],
  ['other square brackets stay', '[caption id="1"]x[/caption] [1] [vcx]', '[caption id="1"]x[/caption] [1] [vcx]'],
])('stripVisualComposerShortcodes: %s', (_name, html, expected) => {
  expect(stripVisualComposerShortcodes(html)).toBe(expected);
});
