/** Whether the back-to-top button is wanted at a scroll offset: only past the threshold. */
export function wantsBackToTop(offset: number, threshold: number): boolean {
  return offset > threshold;
}

/**
 * The button's visibility bookkeeping: it remembers the last offset and the last reported
 * visibility, and reports only changes.
 */
export class BackToTopTracker {
  private offset = 0;
  private reported = false;

  constructor(private threshold: number) {}

  /** A scroll to `offset`; returns the new visibility when it changed, else null. */
  scrolled(offset: number): boolean | null {
    this.offset = offset;
    return this.evaluate();
  }

  /** A new threshold; the last offset is judged again. */
  setThreshold(threshold: number): boolean | null {
    this.threshold = threshold;
    return this.evaluate();
  }

  private evaluate(): boolean | null {
    const wanted = wantsBackToTop(this.offset, this.threshold);
    if (wanted === this.reported) return null;
    this.reported = wanted;
    return wanted;
  }
}
