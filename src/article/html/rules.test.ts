/*
 * These tests run HTML snippets through the article parser and compare the body that the element
 * rules leave behind. Whole snippets are parsed because the outcome depends on visiting order: an
 * element is handled when it closes, after its descendants and while its ancestors are still open.
 * A second group calls handleArticleElement directly on hand-built elements outside a document, a
 * state in which moving a node has no place to put it. The last table covers script and style
 * content, whose removal also changes how the surrounding container is judged.
 */
import { Element } from '@native-html/render';

import { articleEngine, bodyHtml, linkFaults } from '@test/articleHtml';

import { handleArticleElement } from './rules';

/**
 * Returns the document instead of its HTML, so that one parse serves both the body comparison and
 * the linkFaults check.
 */
const parse = (html: string) => articleEngine().parseDocument(html);

describe('element rules during the parse', () => {
  let warn: jest.SpyInstance;
  // The blob image row in the table triggers a real warning, so the spy silences console.warn for
  // every test here. A new spy per test keeps calls from one test out of the next, and the restore
  // afterwards gives later tests the real function back.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // In the captioned embed row the inner div closes first; it holds only white space and the
  // iframe, so the iframe replaces it. The caption closes next and moves behind the still open
  // figure. When the figure closes, the iframe is its sole content and replaces it too, which
  // leaves the iframe directly before its caption. In the first row " danach" stands beside the
  // iframe, so the figure does not count as a lone wrapper and is unwrapped by the container rule
  // instead, which puts the text in a paragraph.
  it.each([
    [
      'an iframe with text beside it stays among that text; the figure goes, its text gets a paragraph',
      '<div class="x"><figure><iframe src="https://v.example/1"></iframe> danach<figcaption>Cap</figcaption></figure>mehr</div><p>Weiter</p>',
      '<div class="x"><iframe src="https://v.example/1"></iframe><p> danach</p><figcaption>Cap</figcaption>mehr</div><p>Weiter</p>',
    ],
    [
      'the same as the last top-level node: the words after the iframe stay, in order',
      '<p>Vor</p><div><figure><iframe src="https://v.example/1"></iframe> danach</figure>mehr</div>',
      '<p>Vor</p><div><iframe src="https://v.example/1"></iframe><p> danach</p>mehr</div>',
    ],
    [
      'an iframe alone in its wrappers climbs out of each as it closes',
      '<p>A</p><div><div class="wp-block-embed__wrapper"><span><iframe src="https://v.example/2"></iframe></span></div></div><p>B</p>',
      '<p>A</p><iframe src="https://v.example/2"></iframe><p>B</p>',
    ],
    [
      'an embed keeps its caption directly under it',
      '<figure class="wp-block-embed is-type-video"><div class="wp-block-embed__wrapper">\n<iframe src="https://v.example/3"></iframe>\n</div><figcaption class="wp-element-caption">Die Sendung</figcaption></figure><p>B</p>',
      '<iframe src="https://v.example/3"></iframe><figcaption class="wp-element-caption">Die Sendung</figcaption><p>B</p>',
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
    ['a top-level caption stays with its words', '<figcaption>Lose</figcaption><p>B</p>', '<figcaption>Lose</figcaption><p>B</p>'],
    ['a div without class holding two paragraphs gives the two paragraphs', '<div><p>1</p><p>2</p></div>', '<p>1</p><p>2</p>'],
    ['a div holding only text becomes a paragraph (keeping its id)', '<p>A</p><div id="d" style="width:45%">nur Text</div><p>B</p>', '<p>A</p><p id="d">nur Text</p><p>B</p>'],
    [
      'a div of a strong element and text keeps the whole sentence',
      '<div class="notice"><strong>Fehler:</strong> Der Text danach.</div>',
      '<p><strong>Fehler:</strong> Der Text danach.</p>',
    ],
    ['a div of a block and text gives way to both, the text in a paragraph', '<div><p>1</p>und mehr</div>', '<p>1</p><p>und mehr</p>'],
    ['an unknown tag becomes a span, or a div when it holds blocks', '<p>A <font color="red">rot</font></p><center><p>Mitte</p></center><template><p>T</p></template>', '<p>A <span color="red">rot</span></p><p>Mitte</p>'],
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
    ['a linked image after text in a paragraph stands after it; the words stay', '<p>vor <a href="x"><img src="i.png"></a> nach</p><p>B</p>', '<p>vor  nach</p><img src="i.png"><p>B</p>'],
    ['an image at the start of a paragraph stands before it', '<p><img class="alignleft" src="i.png"> Text neben dem Bild.</p>', '<img class="alignleft" src="i.png"><p> Text neben dem Bild.</p>'],
    [
      'several images after text keep their order; a link keeps its own text',
      '<p>a <img src="1.png"> b <a href="x"><img src="2.png">Quelle</a></p>',
      '<p>a  b <a href="x">Quelle</a></p><img src="1.png"><img src="2.png">',
    ],
    ['a paragraph left empty by its image goes', '<p><a href="x"><img src="i.png"></a></p><p>B</p>', '<img src="i.png"><p>B</p>'],
    ['an image in a span in a paragraph leaves too; the empty span goes', '<p>a <span><img src="i.png"></span></p>', '<p>a </p><img src="i.png">'],
    ['an image in a list item stays where it is', '<ul><li><img src="i.png"> Punkt</li></ul>', '<ul><li><img src="i.png"> Punkt</li></ul>'],
    ['a blob image is dropped', '<p>A</p><img src="blob:https://x/1"><p>B</p>', '<p>A</p><p>B</p>'],
    ['script, style, noscript and input go with their content', '<p>A<script>var x = "<p>";</script></p><style>p{}</style><noscript><p>N</p></noscript><input value="1"><p>B</p>', '<p>A</p><p>B</p>'],
  ])('%s', (_name, html, expected) => {
    // Parsing already applies the rules. For "a [1.png] b [link with 2.png]" the first image has
    // text before it and lands after the paragraph; the second is then placed after the first, not
    // after the paragraph, which keeps 1 before 2. A link emptied by its image is removed when it
    // closes, but the spaces on both sides of it stay, hence the double space in "vor  nach".
    const document = parse(html);
    // The comparison is exact, white space included. That matters for the div with three child
    // nodes: the blank between its two paragraphs counts as a child, so the div exceeds the limit
    // of two and stays.
    expect(bodyHtml(document)).toBe(expected);
    // Moving nodes also changes parent and sibling references, which the HTML string does not
    // show, so each row must pass this check as well.
    expect(linkFaults(document)).toEqual([]);
  });

  // The address is passed as a separate second argument, so joining it into the message would fail
  // here.
  it('warns about a blob image with its address', () => {
    parse('<img src="blob:https://x/1">');
    expect(warn).toHaveBeenCalledWith('Removing problematic blob image:', 'blob:https://x/1');
  });

  // Each element reaches a different guard. The iframe is accepted without being moved, the
  // caption stays because its parent has no parent of its own, and the lone image stays because no
  // paragraph surrounds it.
  it('rules on detached elements (children of ignored tags) change nothing and do not throw', () => {
    const detached = new Element('div', {}, [new Element('iframe', {}), new Element('figcaption', {})]);
    // The caption guard looks at the parent's parent, so the children need a parent that is itself
    // detached; the loop sets that link by hand.
    for (const child of detached.children) child.parent = detached;
    expect(() => detached.children.forEach((child) => handleArticleElement(child as Element))).not.toThrow();
    const lone = new Element('img', { src: 'a.png' });
    expect(() => handleArticleElement(lone)).not.toThrow();
    expect(lone.parent).toBeNull();
  });
});

// A script is removed when it closes, before its container is visited. In the last row the div
// therefore has two children left instead of three, stays within the limit and is unwrapped.
it.each([
  ['<p>A<script>var x = 1;</script>B</p>', '<p>AB</p>'],
  ['<p>A<style>p { color: red }</style></p>', '<p>A</p>'],
  ['<div><p>1</p><script>x</script><p>2</p></div>', '<p>1</p><p>2</p>'],
])('drops script and style text without joining it to the text before: %s', (html, expected) => {
  expect(bodyHtml(articleEngine().parseDocument(html))).toBe(expected);
});
