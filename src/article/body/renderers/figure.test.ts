/*
 * Checks how images and captions find each other through their figure, and how the media id is
 * read from a class. Each case describes a tree as nested objects; `tree` turns it into nodes
 * linked in both directions, and `find` picks the node from which the tested function starts.
 */
import { figureOfCaption, findImageTNode, hasFigcaptionSibling, mediaIdOf, type FigureNode } from './figure';

type Spec = { tag: string; class?: string; children?: Spec[] };

/** A render-tree stand-in with parent links, built from a nested description. */
function tree(spec: Spec, parent: FigureNode | null = null): FigureNode {
  // The mapped type strips `readonly`, so that `children` can be assigned once the node exists.
  const node: { -readonly [K in keyof FigureNode]: FigureNode[K] } = {
    tagName: spec.tag,
    attributes: spec.class ? { class: spec.class } : {},
    parent,
    children: [],
  };
  // The children come after the node because each one needs it as its parent. Sibling lookup
  // relies on `indexOf`, so parent and child must refer to the very same objects.
  node.children = (spec.children ?? []).map((child) => tree(child, node));
  return node;
}

const find = (root: FigureNode, tag: string): FigureNode => {
  if (root.tagName === tag) return root;
  for (const child of root.children) {
    try {
      // A branch without the tag throws, and the catch lets the search go on with the next child.
      // The error reaches the test only when the whole tree lacks the tag.
      return find(child, tag);
    } catch {
      // not in this branch
    }
  }
  throw new Error(`no ${tag}`);
};

describe('figure functions', () => {
  it.each([
    ['caption inside the figure', { tag: 'body', children: [{ tag: 'figure', children: [{ tag: 'img' }, { tag: 'figcaption' }] }] }, true],
    ['caption after the figure', { tag: 'body', children: [{ tag: 'figure', children: [{ tag: 'a', children: [{ tag: 'img' }] }] }, { tag: 'figcaption' }] }, true],
    ['figure without caption', { tag: 'body', children: [{ tag: 'figure', children: [{ tag: 'img' }] }, { tag: 'p' }] }, false],
    ['image outside any figure', { tag: 'body', children: [{ tag: 'img' }, { tag: 'figcaption' }] }, false],
  ])('hasFigcaptionSibling: %s', (_, spec, expected) => {
    const root = tree(spec);
    expect(hasFigcaptionSibling(find(root, 'img'))).toBe(expected);
  });

  it.each([
    ['inside', { tag: 'body', children: [{ tag: 'figure', children: [{ tag: 'img' }, { tag: 'figcaption' }] }] }, true],
    ['after', { tag: 'body', children: [{ tag: 'figure', children: [{ tag: 'a', children: [{ tag: 'img' }] }] }, { tag: 'figcaption' }] }, true],
    ['after a paragraph', { tag: 'body', children: [{ tag: 'p' }, { tag: 'figcaption' }] }, false],
  ])('figureOfCaption and findImageTNode for a caption %s', (_, spec, found) => {
    const root = tree(spec);
    // For the caption after a paragraph, `figureOfCaption` gives undefined, which `findImageTNode`
    // accepts and returns as undefined.
    const image = findImageTNode(figureOfCaption(find(root, 'figcaption')));
    expect(image?.tagName).toBe(found ? 'img' : undefined);
  });

  it('findImageTNode looks no deeper than the grandchildren by default', () => {
    // The img sits at the third level (div, a, img), one below the default depth of 2.
    const root = tree({ tag: 'figure', children: [{ tag: 'div', children: [{ tag: 'a', children: [{ tag: 'img' }] }] }] });
    expect(findImageTNode(root)).toBeUndefined();
    expect(findImageTNode(root, 3)?.tagName).toBe('img');
  });

  // The pattern needs at least one digit but no word boundary, so "alignleftwp-image-3x" still
  // gives "3".
  it.each([
    ['size-large wp-image-12', '12'],
    ['wp-image-7 wp-image-9', '7'],
    ['alignleftwp-image-3x', '3'],
    ['wp-image-', undefined],
    [undefined, undefined],
  ])('mediaIdOf class %p', (className, expected) => {
    expect(mediaIdOf(tree({ tag: 'img', class: className }))).toBe(expected);
  });
});
