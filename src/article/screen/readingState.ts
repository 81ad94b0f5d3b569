/** What the reading state asks of the screen around it. */
export interface ReadingStateDeps {
  /** Scrolls to the heading with that id when its view is there; false when it is not (yet). */
  scrollToHeading(id: string): boolean;
  /** Scrolls, without animation, to a content offset. */
  scrollTo(offset: number): void;
  /** The stored scroll fraction of the article (0 when none). */
  getStoredFraction(): Promise<number>;
  saveFraction(fraction: number): void;
  onFullRead(): void;
}

/** A stored position above this fraction is not restored (the reader had finished). */
export const RESTORE_MAX_FRACTION = 0.8;
/** Past this fraction the article counts as read to the end. */
export const FULL_READ_FRACTION = 0.7;
/** The fraction is stored again only once it moved by more than this. */
export const SAVE_STEP = 0.02;
/** How long an anchor holds the page before saving and the full-read check resume. */
export const ANCHOR_HOLD_MS = 4000;
/** Movement up to this many points is not the reader's own. */
const STILL = 1;

export interface ReadingState {
  /** Every scroll event: the offset and the height of the whole scrolling content. */
  onScroll(offset: number, contentHeight: number): void;
  onContentSizeChange(contentHeight: number): void;
  /** The body has mounted all its chunks. */
  onRendered(): void;
  onDragStart(): void;
  onBackToTop(): void;
  /** A tap on a link to a heading of this article. */
  onAnchorPress(id: string): void;
  /** Shows the heading once it is there, holding the page for a while. */
  followAnchor(id: string): void;
  /** The screen is shown (again, after a development remount). */
  attach(): void;
  /** The screen was left: a stored position arriving later is ignored. */
  dispose(): void;
}

/**
 * Restoring the stored position, following anchors and the full-read mark of one opening of an article.
 *
 * - The stored position is restored at most once: at the first content size change after the body is
 *   rendered, unless an anchor, a scroll beyond 1, a drag or back-to-top came first; a value that
 *   arrives after any of these (or after the screen closed) is dropped.
 * - Saving and the full-read check run only once the body is rendered and while no anchor is pending.
 * - The full-read mark is sent at most once.
 */
export function createReadingState(deps: ReadingStateDeps, initialAnchor?: string): ReadingState {
  let fullReadSent = false;
  let lastSaved = 0;
  let restoreBlocked = false;
  let generation = 0;
  let restoreStart: number | undefined;
  let lastOffset = 0;
  let bodyRendered = false;
  let pendingAnchor: string | undefined = initialAnchor || undefined;
  let anchorTimer: ReturnType<typeof setTimeout> | undefined;
  let mounted = true;

  const userMoved = () => {
    restoreBlocked = true;
    generation += 1;
  };
  const dropAnchor = () => {
    pendingAnchor = undefined;
  };

  const followAnchor = (id: string) => {
    pendingAnchor = id;
    userMoved();
    deps.scrollToHeading(id);
    if (anchorTimer !== undefined) clearTimeout(anchorTimer);
    anchorTimer = setTimeout(() => {
      anchorTimer = undefined;
      pendingAnchor = undefined;
    }, ANCHOR_HOLD_MS);
  };

  return {
    followAnchor,
    onScroll(offset, contentHeight) {
      lastOffset = offset;
      if ((!restoreBlocked && offset > STILL) || (restoreStart !== undefined && Math.abs(offset - restoreStart) > STILL)) {
        userMoved();
      }
      if (pendingAnchor !== undefined || !bodyRendered || !(contentHeight > 0)) return;
      const fraction = offset / contentHeight;
      if (fraction > FULL_READ_FRACTION && !fullReadSent) {
        fullReadSent = true;
        deps.onFullRead();
      }
      if (Math.abs(fraction - lastSaved) > SAVE_STEP) {
        lastSaved = fraction;
        deps.saveFraction(fraction);
      }
    },
    onContentSizeChange(contentHeight) {
      if (pendingAnchor !== undefined) {
        deps.scrollToHeading(pendingAnchor);
        return;
      }
      if (!bodyRendered || restoreBlocked) return;
      restoreBlocked = true;
      const startedAt = generation;
      restoreStart = lastOffset;
      void deps.getStoredFraction().then((stored) => {
        restoreStart = undefined;
        if (!mounted || !(stored <= RESTORE_MAX_FRACTION) || generation !== startedAt) return;
        if (pendingAnchor !== undefined) return;
        lastSaved = stored;
        deps.scrollTo(contentHeight * stored);
      });
    },
    onRendered() {
      bodyRendered = true;
    },
    onDragStart() {
      dropAnchor();
      userMoved();
    },
    onBackToTop() {
      dropAnchor();
      userMoved();
    },
    onAnchorPress(id) {
      userMoved();
      dropAnchor();
      if (!deps.scrollToHeading(id)) followAnchor(id);
    },
    attach() {
      mounted = true;
    },
    dispose() {
      mounted = false;
      if (anchorTimer !== undefined) clearTimeout(anchorTimer);
      anchorTimer = undefined;
    },
  };
}
