/*
 * Renames keys in copies of the facets and leaves the objects passed in as they were. It does not
 * check offsets or features; malformed values pass through for the reader to judge.
 */
import { isObjectRecord } from '@/core/records';

type Json = Record<string, unknown>;

function moveType(source: Json): Json {
  const copy: Json = { ...source };
  if ('py_type' in copy) {
    copy.$type = copy.py_type;
    delete copy.py_type;
  }
  return copy;
}

function normalizeIndex(index: Json): Json {
  const copy = moveType(index);
  for (const [snake, camel] of [
    ['byte_start', 'byteStart'],
    ['byte_end', 'byteEnd'],
  ] as const) {
    // A camel-case key already present wins, and the snake-case one is dropped either way: `{
    // byteStart: 1, byte_start: 99 }` gives `{ byteStart: 1 }`.
    if (snake in copy) {
      if (!(camel in copy)) copy[camel] = copy[snake];
      delete copy[snake];
    }
  }
  return copy;
}

function normalizeFacet(facet: unknown): unknown {
  if (!isObjectRecord(facet)) return facet;
  const copy = moveType(facet);
  if (isObjectRecord(copy.index)) copy.index = normalizeIndex(copy.index);
  // Features go through the same function because they carry `py_type` too. `map` builds a new
  // list, so the caller's stays unchanged.
  if (Array.isArray(copy.features)) copy.features = copy.features.map((f) => (isObjectRecord(f) ? normalizeFacet(f) : f));
  return copy;
}

/**
 * Turns Bluesky rich-text facets from the API server's Python form ("py_type", "byte_start")
 * into the form the rich-text renderer reads ("$type", "byteStart").
 */
export function normalizeFacets(facets: unknown): unknown[] | null | undefined {
  if (facets === null) return null;
  if (!Array.isArray(facets)) return undefined;
  return facets.map(normalizeFacet);
}
