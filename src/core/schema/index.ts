import * as v from 'valibot';

import { isObjectRecord, setOwnEntry } from '@/core/records';

/**
 * Checks of data from outside this run (stored records, server replies) with valibot schemas.
 * A list or a map is checked item by item: an item that does not match is left out, and one log line
 * says how many were, so one bad item never costs the others.
 */

type AnySchema = v.GenericSchema;

/** The value parsed by the schema, or undefined when it does not match. Never throws. */
export function parseOrUndefined<S extends AnySchema>(schema: S, value: unknown): v.InferOutput<S> | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

function logDropped(dropped: number, total: number, what: string): void {
  if (dropped > 0) console.warn(`Dropped ${dropped} of ${total} ${what}: not of the expected shape`);
}

/**
 * The items of a list that match the schema, parsed, in their order; undefined when the value is not a
 * list. `what` names the items in the log line ("feed items of reddit").
 */
export function keepMatching<S extends AnySchema>(schema: S, value: unknown, what: string): v.InferOutput<S>[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const kept: v.InferOutput<S>[] = [];
  for (const item of value) {
    const result = v.safeParse(schema, item);
    if (result.success) kept.push(result.output);
  }
  logDropped(value.length - kept.length, value.length, what);
  return kept;
}

/**
 * The pairs of key and value whose values match the schema (and whose keys `keyOk` takes), parsed, in
 * their order, as a `Map`, which keeps that order also for keys made of digits.
 */
export function keepMatchingPairs<S extends AnySchema>(
  schema: S,
  pairs: Iterable<readonly [string, unknown]>,
  what: string,
  keyOk: (key: string) => boolean = () => true,
): Map<string, v.InferOutput<S>> {
  const kept = new Map<string, v.InferOutput<S>>();
  let total = 0;
  for (const [key, entry] of pairs) {
    total += 1;
    const result = keyOk(key) ? v.safeParse(schema, entry) : undefined;
    if (result?.success) kept.set(key, result.output);
  }
  logDropped(total - kept.size, total, what);
  return kept;
}

/**
 * The entries of a map (a plain object) whose values match the schema, parsed, in their order; undefined
 * when the value is not a plain object. `keyOk` may refuse keys too. A key such as "__proto__" stays data.
 */
export function keepMatchingEntries<S extends AnySchema>(
  schema: S,
  value: unknown,
  what: string,
  keyOk: (key: string) => boolean = () => true,
): Record<string, v.InferOutput<S>> | undefined {
  if (!isObjectRecord(value)) return undefined;
  const kept: Record<string, v.InferOutput<S>> = {};
  for (const [key, entry] of keepMatchingPairs(schema, Object.entries(value), what, keyOk)) {
    setOwnEntry(kept, key, entry);
  }
  return kept;
}

/** A plain object (never a list) whose named fields match; its other fields pass through unchanged. */
export function recordOf<const E extends v.ObjectEntries>(entries: E) {
  const fields = v.looseObject(entries);
  return v.pipe(v.custom<v.InferInput<typeof fields>>(isObjectRecord), fields);
}

/** An optional field: absent, or matching the schema. A value of another kind counts as absent. */
export function optionalOf<S extends AnySchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/** A list field: its items that match, as `keepMatching` keeps them (and logs the dropped ones). */
export function listOf<S extends AnySchema>(schema: S, what: string) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items): v.InferOutput<S>[] => keepMatching(schema, items, what) ?? []),
  );
}
