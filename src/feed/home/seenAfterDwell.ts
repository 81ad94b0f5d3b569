/**
 * How long a card stays on screen before it counts as seen and starts its extras (picture, counters,
 * reading progress). A fast scroll moves a card past in well under this time (a wheel step of 600 px
 * every 100 ms takes a 400 px card off the screen within 200 ms), so a card that only flashes by asks
 * for nothing; a reader who stops has the figures about a third of a second later, before a look at the
 * card has ended.
 */
export const SEEN_DWELL_MS = 300;

export interface DwellClock {
  now(): number;
  schedule(run: () => void, ms: number): unknown;
  cancel(handle: unknown): void;
}

const realClock: DwellClock = {
  now: () => Date.now(),
  schedule: (run, ms) => setTimeout(run, ms),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Reports the ids that have stayed visible for `SEEN_DWELL_MS`, all that are due at once in one call, each
 * id once. Until the list has been scrolled every visible id counts at once: the first screen is what the
 * reader is looking at.
 */
export class SeenAfterDwell {
  private readonly since = new Map<string, number>();
  private readonly reported = new Set<string>();
  private timer: unknown = null;
  private scrolled = false;

  constructor(
    private readonly onSeen: (ids: string[]) => void,
    private readonly clock: DwellClock = realClock,
    private readonly dwellMs = SEEN_DWELL_MS,
  ) {}

  /** The list has been scrolled: from now on a card must stay to count. */
  markScrolled(): void {
    this.scrolled = true;
  }

  /** The ids visible now. */
  update(visible: Iterable<string>): void {
    const now = this.clock.now();
    const current = new Set(visible);
    for (const id of this.since.keys()) if (!current.has(id)) this.since.delete(id);
    const atOnce: string[] = [];
    for (const id of current) {
      if (this.reported.has(id) || this.since.has(id)) continue;
      if (this.scrolled) this.since.set(id, now);
      else atOnce.push(id);
    }
    this.report(atOnce);
    this.reschedule();
  }

  /** Stops the timer; nothing is reported afterwards. */
  dispose(): void {
    if (this.timer !== null) this.clock.cancel(this.timer);
    this.timer = null;
    this.since.clear();
  }

  private report(ids: string[]): void {
    if (ids.length === 0) return;
    for (const id of ids) this.reported.add(id);
    this.onSeen(ids);
  }

  private reschedule(): void {
    if (this.timer !== null) this.clock.cancel(this.timer);
    this.timer = null;
    if (this.since.size === 0) return;
    const first = Math.min(...this.since.values());
    const wait = Math.max(0, first + this.dwellMs - this.clock.now());
    this.timer = this.clock.schedule(() => {
      this.timer = null;
      const now = this.clock.now();
      const due = [...this.since].filter(([, at]) => now - at >= this.dwellMs).map(([id]) => id);
      for (const id of due) this.since.delete(id);
      this.report(due);
      this.reschedule();
    }, wait);
  }
}
