import { Element } from '@native-html/render';

import { articleEngine, bodyHtml, linkFaults } from '@test/articleHtml';

import { makeElementRoot, moveElementIfParentMatches, handleArticleElement } from './rules';

const parse = (html: string) => articleEngine().parseDocument(html);

describe('element rules during the parse', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    [
      'an iframe in a figure in a top-level div, with text after it and a following sibling',
      '<div class="x"><figure><iframe src="https://v.example/1"></iframe> danach<figcaption>Cap</figcaption></figure>mehr</div><p>Weiter</p>',
      '<iframe src="https://v.example/1"></iframe><p>Weiter</p>',
    ],
    [
      'the same iframe as the last top-level node (text after it stays in the dropped wrappers)',
      '<p>Vor</p><div><figure><iframe src="https://v.example/1"></iframe> danach</figure>mehr</div>',
      '<p>Vor</p><iframe src="https://v.example/1"></iframe>',
    ],
    [
      'an iframe deep in wrappers between two paragraphs',
      '<p>A</p><div><div class="wp-block-embed__wrapper"><span><iframe src="https://v.example/2"></iframe></span>x</div></div><p>B</p>',
      '<p>A</p><iframe src="https://v.example/2"></iframe><p>B</p>',
    ],
    [
      'a video facade div becomes a bare iframe in its place; a facade image goes',
      '<p>A</p><div class="epyt __youtube_prefs__ more" data-facadesrc="https://www.youtube.com/embed/abc" id="v"><img class="__youtube_prefs__" src="t.jpg"></div><p>B</p>',
      '<p>A</p><iframe src="https://www.youtube.com/embed/abc"></iframe><p>B</p>',
    ],
    [
      'a facade div without an address becomes an iframe without attributes',
      '<div class="__youtube_prefs__">x</div>',
      '<iframe></iframe>',
    ],
    [
      'a post embed leaves only its iframe, lifted to the top level',
      '<figure class="wp-block-embed is-type-wp-embed"><div class="wp-block-embed__wrapper"><blockquote class="wp-embedded-content" data-secret="s"><a href="https://s.example/p/">Post</a></blockquote><iframe class="wp-embedded-content" src="https://s.example/p/embed/#?secret=s"></iframe></div></figure><p>Nach</p>',
      '<iframe class="wp-embedded-content" src="https://s.example/p/embed/#?secret=s"></iframe><p>Nach</p>',
    ],
    [
      'an embed-content quote holding a paragraph stays',
      '<blockquote class="wp-embedded-content"><p>Zitat</p></blockquote>',
      '<blockquote class="wp-embedded-content"><p>Zitat</p></blockquote>',
    ],
    [
      'a figure without class: the image, then its caption, in the figure\'s place',
      '<p>A</p><figure><img src="a.png"><figcaption>Bild</figcaption></figure><p>B</p>',
      '<p>A</p><img src="a.png"><figcaption>Bild</figcaption><p>B</p>',
    ],
    [
      'a block image figure stays, its caption directly after it',
      '<figure class="wp-block-image size-large"><img class="wp-image-12" src="a.png"><figcaption class="wp-element-caption">Bild</figcaption></figure><p>B</p>',
      '<figure class="wp-block-image size-large"><img class="wp-image-12" src="a.png"></figure><figcaption class="wp-element-caption">Bild</figcaption><p>B</p>',
    ],
    ['a top-level caption leaves the document', '<figcaption>Lose</figcaption><p>B</p>', '<p>B</p>'],
    ['a div without class holding two paragraphs gives the two paragraphs', '<div><p>1</p><p>2</p></div>', '<p>1</p><p>2</p>'],
    ['a div holding only text goes with its text', '<p>A</p><div>nur Text</div><p>B</p>', '<p>A</p><p>B</p>'],
    [
      'a div whose class holds "quote" inside a longer name stays',
      '<div class="pullquote-box"><p>1</p></div>',
      '<div class="pullquote-box"><p>1</p></div>',
    ],
    ['a div with three child nodes stays', '<div><p>1</p> <p>2</p></div>', '<div><p>1</p> <p>2</p></div>'],
    [
      'a legacy warning box keeps only its class; icon gone, content unwrapped in order',
      '<div id="m" class="tnd-legacy-message tnd-legacy-message--warning" style="x"><div class="tnd-legacy-message__icon">!</div><div class="tnd-legacy-message__content"><p>Eins</p>Text<strong>Zwei</strong></div></div>',
      '<div class="tnd-legacy-message tnd-legacy-message--warning"><p>Eins</p>Text<strong>Zwei</strong></div>',
    ],
    [
      'a legacy box with an unknown kind becomes an info box',
      '<div class="tnd-legacy-message tnd-legacy-message--fancy tnd-legacy-message--x-y"><p>A</p></div>',
      '<div class="tnd-legacy-message tnd-legacy-message--info"><p>A</p></div>',
    ],
    [
      'the first known kind wins',
      '<div class="tnd-legacy-message--danger tnd-legacy-message tnd-legacy-message--success"><p>A</p></div>',
      '<div class="tnd-legacy-message tnd-legacy-message--danger"><p>A</p></div>',
    ],
    ['a linked image in a paragraph takes the paragraph\'s place', '<p>vor <a href="x"><img src="i.png"></a> nach</p><p>B</p>', '<img src="i.png"><p>B</p>'],
    ['an image in a span stays', '<p>a <span><img src="i.png"></span></p>', '<p>a <span><img src="i.png"></span></p>'],
    ['a blob image is dropped', '<p>A</p><img src="blob:https://x/1"><p>B</p>', '<p>A</p><p>B</p>'],
    ['script, style, noscript and input go with their content', '<p>A<script>var x = "<p>";</script></p><style>p{}</style><noscript><p>N</p></noscript><input value="1"><p>B</p>', '<p>A</p><p>B</p>'],
  ])('%s', (_name, html, expected) => {
    const document = parse(html);
    expect(bodyHtml(document)).toBe(expected);
    expect(linkFaults(document)).toEqual([]);
  });

  it('warns about a blob image with its address', () => {
    parse('<img src="blob:https://x/1">');
    expect(warn).toHaveBeenCalledWith('Removing problematic blob image:', 'blob:https://x/1');
  });

  it('rules on detached elements (children of ignored tags) change nothing and do not throw', () => {
    const detached = new Element('div', {}, [new Element('iframe', {}), new Element('figcaption', {})]);
    for (const child of detached.children) child.parent = detached;
    expect(() => detached.children.forEach((child) => handleArticleElement(child as Element))).not.toThrow();
    const lone = new Element('img', { src: 'a.png' });
    expect(() => {
      handleArticleElement(lone);
      makeElementRoot(lone);
      moveElementIfParentMatches(lone, 'p');
    }).not.toThrow();
    expect(lone.parent).toBeNull();
  });

  it('logs a failed replacement and stops climbing', () => {
    const outer = new Element('div', {});
    const inner = new Element('a', {});
    const image = new Element('img', { src: 'a.png' });
    outer.children = [inner];
    inner.parent = outer;
    inner.children = [image];
    image.parent = inner;
    Object.defineProperty(inner, 'prev', { get: () => { throw new Error('broken'); } });
    moveElementIfParentMatches(image, 'a');
    expect(warn).toHaveBeenCalledWith('Error replacing element:', expect.any(Error));
  });
});

it.each([
  ['<p>A<script>var x = 1;</script>B</p>', '<p>AB</p>'],
  ['<p>A<style>p { color: red }</style></p>', '<p>A</p>'],
  ['<div><p>1</p><script>x</script><p>2</p></div>', '<p>1</p><p>2</p>'],
])('drops script and style text without joining it to the text before: %s', (html, expected) => {
  expect(bodyHtml(articleEngine().parseDocument(html))).toBe(expected);
});
