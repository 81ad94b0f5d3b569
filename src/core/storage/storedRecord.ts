import * as v from 'valibot';

import { isObjectRecord, setOwnEntry } from '@/core/records';
import { keepMatching, keepMatchingEntries } from '@/core/schema';

import { AppStorage } from './AppStorage';
import type { SerialQueue } from './serialQueue';

/**
 * One stored record: a key of the key-value store, the schema of its value and the rules every store
 * keeps with it.
 *
 * - A read gives one of three results: the value (checked by the schema; a map or list loses only its
 *   bad entries), absent (never stored), or unreadable: the read failed, or the text holds no value of
 *   the schema.
 * - A write passes only a value that matches the schema.
 * - Nothing is written over a record whose read failed. Stored text that could not be read whole (it
 *   did not parse, or entries were left out) is first kept under "unreadable_" + key, one copy that
 *   the next such text replaces, so the app itself never destroys stored text.
 */

export type StoredRead<T> =
  | { status: 'value'; value: T }
  | { status: 'absent' }
  | { status: 'unreadable'; reason: 'failed'; error: unknown }
  | { status: 'unreadable'; reason: 'unparseable' };

/** A value read from a stored text, and how many of its entries were left out. */
export interface Decoded<T> {
  value: T;
  dropped: number;
}

/** How a record's text is read and written. */
export interface RecordCodec<T> {
  /** The value a stored text holds, or undefined when it holds none (it may also throw). */
  decode(text: string): Decoded<T> | undefined;
  /** The text of a value, or undefined when the value does not match the schema. */
  encode(value: T): string | undefined;
  /** A copy a caller may change, of a value read before (maps and lists are changed in place). */
  copy?(value: T): T;
}

export interface RecordOptions<T> {
  key: string;
  codec: RecordCodec<T>;
  /**
   * A value whose loss costs the reader nothing (a reading position, a cache entry): written without a
   * look at what it replaces.
   */
  disposable?: boolean;
}

/** Why a store did not take a change or could not give its record. */
export class StoredDataError extends Error {
  constructor(
    readonly key: string,
    readonly reason: 'unreadable' | 'not-stored' | 'mismatch',
    readonly detail?: unknown,
  ) {
    super(
      reason === 'unreadable'
        ? `Stored "${key}" could not be read`
        : reason === 'mismatch'
          ? `Not stored: the value does not match the schema of "${key}"`
          : `Stored "${key}" could not be written`,
    );
    this.name = 'StoredDataError';
  }
}

export function isStoredDataError(error: unknown): error is StoredDataError {
  return error instanceof StoredDataError;
}

export type StoreResult = { ok: true } | { ok: false; error: StoredDataError };

export interface StoredRecord<T> {
  readonly key: string;
  read(): Promise<StoredRead<T>>;
  /** What a stored text read by other means (at once, at start-up) holds; null for a missing key. */
  fromText(text: string | null): StoredRead<T>;
  /** Writes the value in place of the stored one, by the rules above. */
  write(value: T): Promise<StoreResult>;
  /**
   * Reads, changes and writes on one read: `change` gets the value (undefined when absent or
   * unparseable) and returns the new one, or null to write nothing. After a failed read nothing runs.
   */
  update(change: (current: T | undefined) => T | null): Promise<StoreResult>;
}

/** The key under which the unreadable text of a record is kept. */
export function keptAsideKey(key: string): string {
  return `unreadable_${key}`;
}

interface Loaded<T> {
  read: StoredRead<T>;
  /** The stored text, when it is to be kept aside before a write replaces it. */
  keepAside?: string;
}

const OK: StoreResult = { ok: true };

function failure(key: string, reason: StoredDataError['reason'], detail?: unknown): StoreResult {
  return { ok: false, error: new StoredDataError(key, reason, detail) };
}

export function defineStoredRecord<T>({ key, codec, disposable = false }: RecordOptions<T>): StoredRecord<T> {
  // The last text read and what it gave: one record is read by many callers (every star reads the
  // favourites), which then neither parse it again nor log its dropped entries again.
  let last: { text: string; decoded: Decoded<T> | undefined } | undefined;

  function decode(text: string): Decoded<T> | undefined {
    // A value that callers could change is handed out again only where the codec copies it.
    if (last?.text === text && (last.decoded === undefined || codec.copy)) return last.decoded;
    let decoded: Decoded<T> | undefined;
    try {
      decoded = codec.decode(text);
    } catch {
      decoded = undefined;
    }
    if (!decoded) console.warn(`Stored "${key}" could not be read (${text.length} characters); it is kept aside when written anew`);
    last = { text, decoded };
    return decoded;
  }

  function classify(text: string | null): Loaded<T> {
    if (text === null || text === '') return { read: { status: 'absent' } };
    const decoded = decode(text);
    if (!decoded) return { read: { status: 'unreadable', reason: 'unparseable' }, keepAside: text };
    const value = codec.copy ? codec.copy(decoded.value) : decoded.value;
    return { read: { status: 'value', value }, keepAside: decoded.dropped > 0 ? text : undefined };
  }

  async function load(): Promise<Loaded<T>> {
    const raw = await AppStorage.readItem(key);
    if (!raw.ok) return { read: { status: 'unreadable', reason: 'failed', error: raw.error } };
    return classify(raw.value);
  }

  async function put(text: string, loaded: Loaded<T> | undefined): Promise<StoreResult> {
    if (loaded && readFailed(loaded.read)) return failure(key, 'unreadable', loaded.read.error);
    if (loaded?.keepAside !== undefined) {
      const aside = await AppStorage.writeItem(keptAsideKey(key), loaded.keepAside);
      if (!aside.ok) return failure(key, 'not-stored', aside.error);
      console.warn(`Kept the stored text of "${key}" that could not be read whole under "${keptAsideKey(key)}"`);
    }
    const result = await AppStorage.writeItem(key, text);
    return result.ok ? OK : failure(key, 'not-stored', result.error);
  }

  return {
    key,
    async read() {
      return (await load()).read;
    },
    fromText: (text) => classify(text).read,
    async write(value) {
      const text = codec.encode(value);
      if (text === undefined) return failure(key, 'mismatch');
      return put(text, disposable ? undefined : await load());
    },
    async update(change) {
      const loaded = await load();
      if (readFailed(loaded.read)) return failure(key, 'unreadable', loaded.read.error);
      const next = change(loaded.read.status === 'value' ? loaded.read.value : undefined);
      if (next === null) return OK;
      const text = codec.encode(next);
      if (text === undefined) return failure(key, 'mismatch');
      return put(text, loaded);
    },
  };
}

/**
 * Runs a store operation as one step of a queue; a result that is not ok is logged with the message.
 * Resolves with whether it was stored (or had nothing to store); never fails.
 */
export function runStoreStep(queue: SerialQueue, step: () => Promise<StoreResult>, failureMessage: string): Promise<boolean> {
  let stored = false;
  return queue
    .run(async () => {
      const result = await step();
      if (!result.ok) throw result.error;
      stored = true;
    }, failureMessage)
    .then(() => stored);
}

/** Waits for a store operation and logs one that was not taken with the message; resolves with whether it was stored. */
export async function storedOrLogged(operation: Promise<StoreResult>, message: string): Promise<boolean> {
  const result = await operation;
  if (!result.ok) console.error(message, result.error);
  return result.ok;
}

/** Whether the read failed (not a text that did not parse): such a record is never written over. */
export function readFailed<T>(read: StoredRead<T>): read is { status: 'unreadable'; reason: 'failed'; error: unknown } {
  return read.status === 'unreadable' && read.reason === 'failed';
}

/** The value of a read, or the fallback when it is absent or unreadable. */
export function valueOr<T>(read: StoredRead<T>, fallback: T): T {
  return read.status === 'value' ? read.value : fallback;
}

type Schema = v.GenericSchema;

function encodeWith<S extends Schema>(schema: S, format: (value: v.InferOutput<S>) => string) {
  return (value: unknown): string | undefined => {
    const result = v.safeParse(schema, value);
    return result.success ? format(result.output) : undefined;
  };
}

function parseJson(text: string): unknown {
  return JSON.parse(text);
}

/** A record stored as the JSON text of one value of the schema. */
export function jsonCodec<S extends Schema>(schema: S): RecordCodec<v.InferOutput<S>> {
  return {
    decode(text) {
      const result = v.safeParse(schema, parseJson(text));
      return result.success ? { value: result.output, dropped: 0 } : undefined;
    },
    encode: encodeWith(schema, (value) => JSON.stringify(value)),
  };
}

/**
 * A record stored as the JSON text of an object whose entries are checked one by one: a bad entry is
 * left out (and logged once), the others stay. A write takes only an object whose entries all match.
 */
export function jsonMapCodec<S extends Schema>(
  entry: S,
  what: string,
  keyOk: (key: string) => boolean = () => true,
): RecordCodec<Record<string, v.InferOutput<S>>> {
  const whole = v.pipe(v.custom<Record<string, unknown>>(isObjectRecord), v.record(v.pipe(v.string(), v.check(keyOk)), entry));
  return {
    decode(text) {
      const parsed = parseJson(text);
      const kept = keepMatchingEntries(entry, parsed, what, keyOk);
      if (!kept) return undefined;
      return { value: kept, dropped: Object.keys(parsed as object).length - Object.keys(kept).length };
    },
    encode: encodeWith(whole, (value) => JSON.stringify(value)),
    copy: copyEntries,
  };
}

/** A copy of a plain object's entries; a key such as "__proto__" stays data. */
function copyEntries<T>(value: Record<string, T>): Record<string, T> {
  const copy: Record<string, T> = {};
  for (const [key, entry] of Object.entries(value)) {
    setOwnEntry(copy, key, entry);
  }
  return copy;
}

/** A record stored as the JSON text of a list whose items are checked one by one. */
export function jsonListCodec<S extends Schema>(item: S, what: string): RecordCodec<v.InferOutput<S>[]> {
  const whole = v.array(item);
  return {
    decode(text) {
      const parsed = parseJson(text);
      const kept = keepMatching(item, parsed, what);
      if (!kept) return undefined;
      return { value: kept, dropped: (parsed as unknown[]).length - kept.length };
    },
    encode: encodeWith(whole, (value) => JSON.stringify(value)),
    copy: (value) => [...value],
  };
}

/** A record stored as plain text (not JSON) that the schema checks. */
export function textCodec<S extends v.GenericSchema<string, string>>(schema: S): RecordCodec<v.InferOutput<S>> {
  return {
    decode(text) {
      const result = v.safeParse(schema, text);
      return result.success ? { value: result.output, dropped: 0 } : undefined;
    },
    encode: encodeWith(schema, (value) => value),
  };
}
