// The "misshapen" answers of the demo backend: valid JSON of the wrong shape, made from the real reply
// so that every source meets the app with a reply it could plausibly get from a server in trouble.
//
// - Every list gets a null at its head. Of a list of two or more, the first items (at most three, at
//   most half of them) are mangled and the others stay as they are; a list's only item is mangled.
// - A record that is not an item of a list (a reply's own fields, a list's only item) keeps its lists
//   and records, each changed by these rules, and has its other fields mangled.
// - Mangling walks a value's fields in order and does one of four things to each in turn: keep it,
//   give it the other kind (a number for a text, a text for a number), put an object in place of a text
//   (null in place of anything else), or leave it out. Items mangled one after another start at
//   different steps, so that each breaks other fields.

const MANGLED_ITEMS = 3;

function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Mangles a value, the step count running on through its fields; `undefined` leaves a field out. */
function mangle(value, counter) {
  if (Array.isArray(value)) return [null, ...value.map((item) => mangle(item, counter))];
  if (isRecord(value)) {
    const out = {};
    for (const [key, field] of Object.entries(value)) {
      const changed = mangle(field, counter);
      if (changed !== undefined) out[key] = changed;
    }
    return out;
  }
  const step = counter.next++ % 4;
  if (step === 0) return value;
  if (step === 1) return typeof value === 'string' ? value.length : typeof value === 'number' ? String(value) : value;
  if (step === 2) return typeof value === 'string' ? { text: value } : null;
  return undefined;
}

function misshapenList(list) {
  if (list.length === 1) return [null, misshapen(list[0])];
  const mangled = Math.min(MANGLED_ITEMS, Math.floor(list.length / 2));
  return [null, ...list.map((item, index) => (index < mangled ? mangle(item, { next: index }) : item))];
}

/** The JSON value of a reply, misshapen by the rules above. */
export function misshapen(value) {
  if (Array.isArray(value)) return misshapenList(value);
  if (!isRecord(value)) return mangle(value, { next: 1 }) ?? null;
  const out = {};
  const counter = { next: 1 };
  for (const [key, field] of Object.entries(value)) {
    const changed = Array.isArray(field) || isRecord(field) ? misshapen(field) : mangle(field, counter);
    if (changed !== undefined) out[key] = changed;
  }
  return out;
}

/** A reply with its JSON body misshapen (status 200); a reply that is not JSON stays as it is. */
export function misshapenReply(reply) {
  if (!reply.isJson) return reply;
  return { ...reply, status: 200, body: JSON.stringify(misshapen(JSON.parse(reply.body))) };
}
