/**
 * The show/hide bookkeeping of the overlay window, free of animation. Each change of the owner's wish
 * is a numbered transition; only the hide whose transition is still the latest takes the window off
 * the screen, and `onClosed` is due once per show after that.
 */
export class ModalLifecycle {
  private transition = 1;
  private lastEndedHide: number | null = null;
  private opened: boolean;
  /** Whether the platform window is on the screen. */
  onScreen: boolean;

  constructor(initiallyVisible: boolean) {
    this.onScreen = initiallyVisible;
    this.opened = initiallyVisible;
  }

  get current(): number {
    return this.transition;
  }

  /** The owner's wish changed; returns the number of the transition that starts. */
  change(visible: boolean): number {
    this.transition += 1;
    if (visible) {
      this.onScreen = true;
      this.opened = true;
    }
    return this.transition;
  }

  /** A hide animation ended; true when it was still the latest transition (the window comes off). */
  hideEnded(transition: number): boolean {
    if (transition !== this.transition) return false;
    this.lastEndedHide = transition;
    this.onScreen = false;
    return true;
  }

  /** The window is off the screen (or the platform dismissed it); true when `onClosed` is due now. */
  offScreen(): boolean {
    if (this.lastEndedHide === this.transition && this.opened) {
      this.opened = false;
      return true;
    }
    return false;
  }
}

export const ANIMATION_DURATION = 300;
export const BACKDROP_OPACITY = 0.7;
export const SWIPE_CLOSE_DISTANCE = 100;
export const SWIPE_CLOSE_VELOCITY = 1000;
export const DIALOG_START_SCALE = 0.95;
export const HIDDEN_SHEET_OFFSET = 2000;
export const DIALOG_MAX_WIDTH = 480;
export const DRAG_START_DISTANCE = 10;

/** Whether a released drag of the sheet asks to close it. */
export function sheetReleaseCloses(translationY: number, velocityY: number): boolean {
  'worklet';
  return translationY > SWIPE_CLOSE_DISTANCE || velocityY > SWIPE_CLOSE_VELOCITY;
}

/** The sheet's offset while dragging: it follows the finger down, never above its resting place. */
export function sheetDragOffset(translationY: number): number {
  'worklet';
  return Math.max(0, translationY);
}
