import * as v from 'valibot';

import { isObjectRecord } from '@/core/records';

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
  const dropped = value.length - kept.length;
  if (dropped > 0) console.warn(`Dropped ${dropped} of ${value.length} ${what}: not of the expected shape`);
  return kept;
}

/**
 * The entries of a map (a plain object) whose values match the schema, parsed, in their order; undefined
 * when the value is not a plain object. `keyOk` may refuse keys too.
 */
export function keepMatchingEntries<S extends AnySchema>(
  schema: S,
  value: unknown,
  what: string,
  keyOk: (key: string) => boolean = () => true,
): Record<string, v.InferOutput<S>> | undefined {
  if (!isObjectRecord(value)) return undefined;
  const kept: Record<string, v.InferOutput<S>> = {};
  let total = 0;
  let dropped = 0;
  for (const [key, entry] of Object.entries(value)) {
    total += 1;
    const result = keyOk(key) ? v.safeParse(schema, entry) : undefined;
    if (result?.success) kept[key] = result.output;
    else dropped += 1;
  }
  if (dropped > 0) console.warn(`Dropped ${dropped} of ${total} ${what}: not of the expected shape`);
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
