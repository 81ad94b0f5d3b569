// Fault switches of the demo backend: per source, a failure, a slow answer, a broken or an empty body,
// valid JSON of the wrong shape, or addresses an attacker would put into the reply.

/** The sources that can be switched, each one group of routes. */
export const FAULT_SOURCES = Object.freeze({
  'wp-main': 'WordPress REST API of the main site (posts, search, media)',
  'wp-sister': 'WordPress REST API of the sister site',
  insta: 'Instagram account feeds and single posts (also "insta:<account>" for one account)',
  meme: 'meme feed /proxy/instaMemeFeed',
  bsky: 'Bluesky feed /proxy/blueskyFeed',
  bot: 'bot feed /botFeed',
  yt: 'YouTube feed /proxy/ytAPI',
  tiktok: 'TikTok feed /proxy/tiktokFeed',
  podcast: 'podcast feed /proxy/podcastFeed',
  counters: 'engagement counters /proxy/stats|shares|favs|links',
  regions: 'regional ranking /proxy/regions and /proxy/map',
  register: 'push registration POST /register',
  contact: 'contact form POST /contact',
  events: 'analytics POST /api/event',
  announcements: 'announcements document',
  ai: 'AI service /api/vector-search/ and /api/recommend/',
  algolia: 'Algolia search POST /1/indexes/*/queries',
  x: 'X oEmbed /oembed',
  audio: 'article and podcast audio files',
});

export const FAULT_MODES = Object.freeze(['fail', 'slow', 'malformed', 'empty', 'misshapen', 'hostile']);

/** The sources whose replies can be made hostile (addresses an attacker would put there). */
export const HOSTILE_SOURCES = Object.freeze(['algolia', 'ai', 'wp-main']);

/** Longer than the app's request time-out of 60 s. */
export const DEFAULT_SLOW_MS = 65_000;

export class FaultError extends Error {}

function isKnownSource(source) {
  return Object.hasOwn(FAULT_SOURCES, source) || /^insta:[^\s=,]+$/.test(source);
}

function wholeNumber(value, what, min, max) {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (!Number.isInteger(number) || number < min || number > max) {
    throw new FaultError(`${what} must be a whole number from ${min} to ${max}, not ${JSON.stringify(value)}`);
  }
  return number;
}

/** A fault from its JSON form ("fail" or {mode, status, delayMs}); null or "off" switches it off. */
export function parseFault(source, value) {
  if (!isKnownSource(source)) {
    throw new FaultError(`Unknown source "${source}". Known: ${Object.keys(FAULT_SOURCES).join(', ')}, insta:<account>`);
  }
  if (value === null || value === 'off') return null;
  const spec = typeof value === 'string' ? { mode: value } : value;
  if (typeof spec !== 'object' || Array.isArray(spec)) {
    throw new FaultError(`Fault of "${source}" must be a mode text or an object with "mode"`);
  }
  if (spec.mode === 'off') return null;
  if (!FAULT_MODES.includes(spec.mode)) {
    throw new FaultError(`Mode of "${source}" must be one of ${FAULT_MODES.join(', ')} or off, not ${JSON.stringify(spec.mode)}`);
  }
  if (spec.mode === 'hostile' && !HOSTILE_SOURCES.includes(source)) {
    throw new FaultError(`Mode hostile is served for ${HOSTILE_SOURCES.join(', ')} only, not "${source}"`);
  }
  const fault = { mode: spec.mode };
  if (spec.mode === 'fail' && spec.status !== undefined) fault.status = wholeNumber(spec.status, 'status', 400, 599);
  if (spec.mode === 'slow' && spec.delayMs !== undefined) fault.delayMs = wholeNumber(spec.delayMs, 'delayMs', 0, 600_000);
  return fault;
}

/**
 * Faults from their start-up text: "bsky=fail,yt=slow:2000,contact=fail:429,wp-sister=malformed"
 * (the number is the status of a failure or the delay of a slow answer in ms).
 */
export function parseFaultList(text) {
  const faults = {};
  for (const part of (text ?? '').split(',').map((item) => item.trim()).filter(Boolean)) {
    const match = /^([^=]+)=([a-z]+)(?::(\d+))?$/.exec(part);
    if (!match) throw new FaultError(`Cannot read fault "${part}" (expected source=mode or source=mode:number)`);
    const [, source, mode, number] = match;
    const spec = { mode };
    if (number !== undefined && mode === 'fail') spec.status = number;
    if (number !== undefined && mode === 'slow') spec.delayMs = number;
    faults[source.trim()] = parseFault(source.trim(), spec);
  }
  return faults;
}

/** The switchboard: which source answers how, and the default delay of a slow answer. */
export class FaultBoard {
  constructor(initial = {}, slowMs = DEFAULT_SLOW_MS) {
    this.initial = { ...initial };
    this.initialSlowMs = slowMs;
    this.reset();
  }

  reset() {
    this.faults = new Map(Object.entries(this.initial).filter(([, fault]) => fault !== null));
    this.slowMs = this.initialSlowMs;
  }

  clear() {
    this.faults.clear();
    this.slowMs = this.initialSlowMs;
  }

  /** Applies a JSON change: source → fault (null/"off" removes), and the optional key "slowMs". All or nothing. */
  apply(change, replace = false) {
    if (typeof change !== 'object' || change === null || Array.isArray(change)) {
      throw new FaultError('The body must be a JSON object of source → fault');
    }
    const parsed = [];
    let slowMs = this.slowMs;
    for (const [source, value] of Object.entries(change)) {
      if (source === 'slowMs') slowMs = wholeNumber(value, 'slowMs', 0, 600_000);
      else parsed.push([source, parseFault(source, value)]);
    }
    if (replace) this.faults.clear();
    for (const [source, fault] of parsed) {
      if (fault === null) this.faults.delete(source);
      else this.faults.set(source, fault);
    }
    this.slowMs = slowMs;
  }

  /** The fault of a source; an account of Instagram falls back to the switch of all accounts. */
  get(source, account) {
    if (account && this.faults.has(`insta:${account}`)) return this.faults.get(`insta:${account}`);
    return this.faults.get(source) ?? null;
  }

  delayOf(fault) {
    return fault.delayMs ?? this.slowMs;
  }

  toJSON() {
    return {
      slowMs: this.slowMs,
      faults: Object.fromEntries(this.faults),
      modes: FAULT_MODES,
      sources: FAULT_SOURCES,
    };
  }
}
