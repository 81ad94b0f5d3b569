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
  /** Every scroll event: the offset, the height of the whole scrolling content and of the visible area. */
  onScroll(offset: number, contentHeight: number, visibleHeight?: number): void;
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
  /** True while the restored place is held (the page follows the stored fraction as its content grows). */
  holdsRestoredPlace(): boolean;
}

/**
 * Restoring the stored position, following anchors and the full-read mark of one opening of an article.
 *
 * - The stored position is restored at most once: at the first content size change after the body is
 *   rendered, unless an anchor, a scroll beyond 1, a drag or back-to-top came first; a value that
 *   arrives after any of these (or after the screen closed) is dropped.
 * - Once restored, the place is held: every later content size change (pictures and recommendations
 *   arriving) scrolls to the stored fraction of the new height, until the reader moves (a scroll away from
 *   the held offset at the held content height that the content's end does not explain, a drag,
 *   back-to-top, an anchor).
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
  /** The restored place while held: its fraction, and the offset and content height it was last scrolled to. */
  let held: { fraction: number; offset: number; height: number } | undefined;

  const userMoved = () => {
    restoreBlocked = true;
    generation += 1;
    held = undefined;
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
    onScroll(offset, contentHeight, visibleHeight = 0) {
      lastOffset = offset;
      // While the place is held, a scroll at the held content height that the content's end does not explain
      // is the reader's; one at another height comes from the layout (the platform keeping its place as
      // something above changes height) and is followed by the size change that scrolls back.
      if (held && contentHeight === held.height) {
        const end = Math.max(0, contentHeight - visibleHeight);
        if (Math.abs(offset - held.offset) > STILL && Math.abs(offset - Math.min(held.offset, end)) > STILL) userMoved();
      }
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
      if (held) {
        held = { ...held, offset: contentHeight * held.fraction, height: contentHeight };
        deps.scrollTo(held.offset);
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
        held = { fraction: stored, offset: contentHeight * stored, height: contentHeight };
        deps.scrollTo(held.offset);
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
    holdsRestoredPlace: () => held !== undefined,
    dispose() {
      mounted = false;
      held = undefined;
      if (anchorTimer !== undefined) clearTimeout(anchorTimer);
      anchorTimer = undefined;
    },
  };
}
