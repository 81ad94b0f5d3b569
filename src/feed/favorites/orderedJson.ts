/**
 * A JSON reader and writer that keep the key order of objects as written.
 *
 * Plain JavaScript objects list keys made only of digits ("10", "2") first, in number order, so a
 * record keyed by such ids (Instagram media ids) would lose the order of its entries on a plain
 * `JSON.parse`. Here every JSON object is read into a `Map`, which keeps the order of its keys
 * whatever they look like; `stringifyOrderedJson` writes a `Map` back in that order.
 */

export type OrderedJson = null | boolean | number | string | OrderedJson[] | OrderedJsonObject;
export type OrderedJsonObject = Map<string, OrderedJson>;

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** Thrown for a text nested deeper than the reader allows; it is no valid text of the app's. */
export class TooDeepError extends SyntaxError {
  constructor(maxDepth: number) {
    super(`JSON nested deeper than ${maxDepth} levels`);
    this.name = 'TooDeepError';
  }
}

class Reader {
  private pos = 0;
  private depth = 0;

  constructor(
    private readonly text: string,
    private readonly maxDepth: number,
  ) {}

  /** Enters an object or a list; the reader never nests deeper than its limit (nor the call stack). */
  private enter(): void {
    this.depth += 1;
    if (this.depth > this.maxDepth) throw new TooDeepError(this.maxDepth);
  }

  parse(): OrderedJson {
    const value = this.value();
    this.space();
    if (this.pos < this.text.length) this.fail('Unexpected text after JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.pos}`);
  }

  private space(): void {
    const { text } = this;
    while (this.pos < text.length) {
      const c = text.charCodeAt(this.pos);
      // space, tab, line feed, carriage return
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) this.pos += 1;
      else break;
    }
  }

  private value(): OrderedJson {
    this.space();
    const c = this.text[this.pos];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.number();
    if (this.text.startsWith('true', this.pos)) return this.literal('true', true);
    if (this.text.startsWith('false', this.pos)) return this.literal('false', false);
    if (this.text.startsWith('null', this.pos)) return this.literal('null', null);
    return this.fail(c === undefined ? 'Unexpected end of JSON input' : `Unexpected token ${c}`);
  }

  private literal<T>(word: string, value: T): T {
    this.pos += word.length;
    return value;
  }

  private object(): OrderedJsonObject {
    this.enter();
    const result: OrderedJsonObject = new Map();
    this.pos += 1;
    this.space();
    if (this.text[this.pos] === '}') {
      this.pos += 1;
      this.depth -= 1;
      return result;
    }
    for (;;) {
      this.space();
      if (this.text[this.pos] !== '"') this.fail('Expected a key');
      const key = this.string();
      this.space();
      if (this.text[this.pos] !== ':') this.fail('Expected ":"');
      this.pos += 1;
      const value = this.value();
      // As with `JSON.parse`, a repeated key takes the later value but keeps its first place.
      result.set(key, value);
      this.space();
      const next = this.text[this.pos];
      this.pos += 1;
      if (next === '}') {
        this.depth -= 1;
        return result;
      }
      if (next !== ',') this.fail('Expected "," or "}"');
    }
  }

  private array(): OrderedJson[] {
    this.enter();
    const result: OrderedJson[] = [];
    this.pos += 1;
    this.space();
    if (this.text[this.pos] === ']') {
      this.pos += 1;
      this.depth -= 1;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.space();
      const next = this.text[this.pos];
      this.pos += 1;
      if (next === ']') {
        this.depth -= 1;
        return result;
      }
      if (next !== ',') this.fail('Expected "," or "]"');
    }
  }

  private string(): string {
    const start = this.pos;
    const { text } = this;
    let i = start + 1;
    while (i < text.length) {
      const c = text[i];
      if (c === '"') break;
      i += c === '\\' ? 2 : 1;
    }
    if (i >= text.length) this.fail('Unterminated string');
    this.pos = i + 1;
    // The token is a complete JSON string: the platform decodes its escapes and rejects bad ones.
    return JSON.parse(text.slice(start, i + 1)) as string;
  }

  private number(): number {
    // Sticky: matched where the reader stands, however long the number is.
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail('Invalid number');
    this.pos += match[0].length;
    return Number(match[0]);
  }
}

/** How deep objects and lists may nest by default: far more than any record of the app needs. */
export const DEFAULT_MAX_DEPTH = 64;

/**
 * Parses JSON text like `JSON.parse`, but every object becomes a `Map` in written key order. Text
 * nested deeper than `maxDepth` throws a `TooDeepError`.
 */
export function parseOrderedJson(text: string, maxDepth: number = DEFAULT_MAX_DEPTH): OrderedJson {
  return new Reader(text, maxDepth).parse();
}

/** Whether a parsed value is a JSON object. */
export function isOrderedObject(value: unknown): value is OrderedJsonObject {
  return value instanceof Map;
}

/**
 * Converts a parsed value into plain JavaScript values (objects for maps). Keys are defined as own
 * properties, so a key such as "__proto__" stays data.
 */
export function toPlainJson(value: OrderedJson): unknown {
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value instanceof Map) {
    const result: Record<string, unknown> = {};
    for (const [key, entry] of value) {
      Object.defineProperty(result, key, {
        value: toPlainJson(entry),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return result;
  }
  return value;
}

function block(open: string, close: string, parts: string[], indent: number, depth: number): string {
  if (parts.length === 0) return `${open}${close}`;
  if (indent === 0) return `${open}${parts.join(',')}${close}`;
  const inner = ' '.repeat(indent * (depth + 1));
  return `${open}\n${inner}${parts.join(`,\n${inner}`)}\n${' '.repeat(indent * depth)}${close}`;
}

function write(value: unknown, inArray: boolean, indent: number, depth: number): string | undefined {
  const colon = indent === 0 ? ':' : ': ';
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [key, entry] of value as Map<unknown, unknown>) {
      const text = write(entry, false, indent, depth + 1);
      if (text !== undefined) parts.push(`${JSON.stringify(String(key))}${colon}${text}`);
    }
    return block('{', '}', parts, indent, depth);
  }
  if (Array.isArray(value)) {
    const parts = value.map((entry) => write(entry, true, indent, depth + 1) ?? 'null');
    return block('[', ']', parts, indent, depth);
  }
  if (value !== null && typeof value === 'object') {
    const withJson = value as { toJSON?: () => unknown };
    if (typeof withJson.toJSON === 'function') return write(withJson.toJSON(), inArray, indent, depth);
    const parts: string[] = [];
    for (const [key, entry] of Object.entries(value)) {
      const text = write(entry, false, indent, depth + 1);
      if (text !== undefined) parts.push(`${JSON.stringify(key)}${colon}${text}`);
    }
    return block('{', '}', parts, indent, depth);
  }
  // Texts, numbers, booleans and null as `JSON.stringify` writes them; undefined and functions
  // are left out of objects and written as null in arrays.
  return JSON.stringify(value);
}

/**
 * Writes a value as JSON text: a `Map` as an object in its key order, anything else as
 * `JSON.stringify` would, compact or (with `indent`) laid out as `JSON.stringify(value, null, indent)`.
 */
export function stringifyOrderedJson(value: unknown, indent = 0): string {
  return write(value, false, indent, 0) ?? 'null';
}
