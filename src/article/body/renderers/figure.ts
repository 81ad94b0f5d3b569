// How an article image finds its caption and its media id in the render tree. A figure's caption stands
// inside the figure or directly after it; the media id comes from the "wp-image-<id>" class WordPress sets.

/** The parts of a render-tree node that the figure functions read. */
export interface FigureNode {
  readonly tagName: string | null;
  readonly attributes: Readonly<Record<string, string | undefined>>;
  readonly parent: FigureNode | null;
  readonly children: readonly FigureNode[];
}

const MEDIA_ID = /wp-image-(\d+)/;

/** The WordPress media id named in the node's class ("wp-image-12" gives "12"), the first one when there are several. */
export function mediaIdOf(node: FigureNode | null | undefined): string | undefined {
  const className = node?.attributes.class;
  if (!className) return undefined;
  return MEDIA_ID.exec(className)?.[1];
}

/** The first img node among the node's children, searching each child's own children (down to `depth` levels) before the next child. */
export function findImageTNode(node: FigureNode | null | undefined, depth = 2): FigureNode | undefined {
  if (!node) return undefined;
  for (const child of node.children) {
    if (child.tagName === 'img') return child;
    if (depth > 1) {
      const found = findImageTNode(child, depth - 1);
      if (found) return found;
    }
  }
  return undefined;
}

const siblingAfter = (node: FigureNode) => {
  const siblings = node.parent?.children ?? [];
  const index = siblings.indexOf(node);
  return index >= 0 ? siblings[index + 1] : undefined;
};

const siblingBefore = (node: FigureNode) => {
  const siblings = node.parent?.children ?? [];
  const index = siblings.indexOf(node);
  return index > 0 ? siblings[index - 1] : undefined;
};

/** The figure a caption belongs to: its parent, else the figure right before it. */
export function figureOfCaption(caption: FigureNode | null | undefined): FigureNode | undefined {
  if (!caption) return undefined;
  if (caption.parent?.tagName === 'figure') return caption.parent;
  const before = siblingBefore(caption);
  return before?.tagName === 'figure' ? before : undefined;
}

/** Whether the image's figure (its parent or grandparent) has a caption inside it or directly after it. */
export function hasFigcaptionSibling(image: FigureNode): boolean {
  const parent = image.parent;
  const figure = parent?.tagName === 'figure' ? parent : parent?.parent?.tagName === 'figure' ? parent.parent : undefined;
  if (!figure) return false;
  if (figure.children.some((child) => child.tagName === 'figcaption')) return true;
  return siblingAfter(figure)?.tagName === 'figcaption';
}
