import * as v from 'valibot';

import { keepMatching } from '../schema';

/**
 * A reply that is not of the shape the app reads. Screens treat it as they treat a network failure:
 * their failure state with its retry.
 */
export class UnexpectedReplyError extends Error {
  constructor(what: string, where?: string | null) {
    super(`Unexpected reply: ${what}${where ? ` (at ${where})` : ''}`);
    this.name = 'UnexpectedReplyError';
  }
}

/** The reply parsed by its schema; throws `UnexpectedReplyError` naming the first field that did not match. */
export function checkReply<S extends v.GenericSchema>(schema: S, value: unknown, what: string): v.InferOutput<S> {
  const result = v.safeParse(schema, value);
  if (result.success) return result.output;
  throw new UnexpectedReplyError(what, v.getDotPath(result.issues[0]));
}

/**
 * The matching items of a list reply (the others dropped and logged once); throws `UnexpectedReplyError`
 * when the reply is not a list. `what` names the items ("posts of https://site.example").
 */
export function checkList<S extends v.GenericSchema>(schema: S, value: unknown, what: string): v.InferOutput<S>[] {
  const kept = keepMatching(schema, value, what);
  if (kept === undefined) throw new UnexpectedReplyError(what);
  return kept;
}
