/*
 * Checks that at most one plain style block is removed and that missing HTML becomes an empty
 * text.
 */
import { cleanArticleHtml } from './articleText';

describe('cleanArticleHtml', () => {
  it('cuts out only the first bare style block, line breaks included', () => {
    const html = '<style>\n.a{color:red}\n</style><p>Eins</p><style>.b{}</style><p>Zwei</p>';
    expect(cleanArticleHtml(html)).toBe('<p>Eins</p><style>.b{}</style><p>Zwei</p>');
  });

  // A style tag with attributes, an unclosed one and none at all leave the text untouched.
  it.each([
    ['<style type="x">.a{}</style><p>T</p>', '<style type="x">.a{}</style><p>T</p>'],
    ['<p>T</p><style>.a{}', '<p>T</p><style>.a{}'],
    ['<p>T</p>', '<p>T</p>'],
    [undefined, ''],
  ])('leaves %j as %j', (html, expected) => {
    expect(cleanArticleHtml(html)).toBe(expected);
  });
});

