import { articleDateText, cleanArticleHtml } from './articleText';

describe('cleanArticleHtml', () => {
  it('cuts out only the first bare style block, line breaks included', () => {
    const html = '<style>\n.a{color:red}\n</style><p>Eins</p><style>.b{}</style><p>Zwei</p>';
    expect(cleanArticleHtml(html)).toBe('<p>Eins</p><style>.b{}</style><p>Zwei</p>');
  });

  it.each([
    ['<style type="x">.a{}</style><p>T</p>', '<style type="x">.a{}</style><p>T</p>'],
    ['<p>T</p><style>.a{}', '<p>T</p><style>.a{}'],
    ['<p>T</p>', '<p>T</p>'],
    [undefined, ''],
  ])('leaves %j as %j', (html, expected) => {
    expect(cleanArticleHtml(html)).toBe(expected);
  });
});

describe('articleDateText', () => {
  it.each([
    ['2026-03-05T09:00:00', '5.3.2026'],
    ['2026-12-24T23:59:00', '24.12.2026'],
    ['kaputt', ''],
    [undefined, ''],
  ])('%s is %s', (date, text) => {
    expect(articleDateText(date)).toBe(text);
  });
});
