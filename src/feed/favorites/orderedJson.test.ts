/*
 * Uses the platform's own JSON functions as the yardstick: parsed text must equal what JSON.parse
 * gives, and written text what JSON.stringify gives. The remaining cases cover what sets this
 * reader apart, namely key order, the nesting limit and "__proto__" as data.
 */
import { DEFAULT_MAX_DEPTH, parseOrderedJson, stringifyOrderedJson, TooDeepError, toPlainJson } from './orderedJson';

describe('ordered JSON', () => {
  it('keeps the written order of keys made of digits', () => {
    // A plain object would list these keys as 1, 2, 10, abc, so the order can only survive in a
    // Map.
    const text = '{"2":1,"1":2,"abc":3,"10":4}';
    const parsed = parseOrderedJson(text) as Map<string, unknown>;
    expect([...parsed.keys()]).toEqual(['2', '1', 'abc', '10']);
    expect(stringifyOrderedJson(parsed)).toBe(text);
  });

  it.each([
    ['{"a":[1,-2.5e3,true,false,null,"x"],"b":{"c":{}},"d":[]}'],
    ['"line\\nbreak \\u00fc \\"quoted\\" \\\\"'],
    ['  [ 1 , { "k" : "v" } ]  '],
    ['0'],
    [`{"ts":1.${'2'.repeat(450)},"x":0.${'1'.repeat(450)}e-${'0'.repeat(420)}1}`],
  ])('reads %s as JSON.parse does', (text) => {
    expect(toPlainJson(parseOrderedJson(text))).toEqual(JSON.parse(text));
    // Compares values, not text, since white space and number spelling are not kept.
    expect(JSON.parse(stringifyOrderedJson(parseOrderedJson(text)))).toEqual(JSON.parse(text));
  });

  it.each([[''], ['{'], ['{"a":1,}'], ['[1 2]'], ['{"a" 1}'], ['"open'], ['01'], ['tru'], ['{} x'], ['"\\x"']])(
    'rejects malformed text %j',
    (text) => {
      expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
    },
  );

  it('reads nesting up to its limit and refuses deeper text without running out of stack', () => {
    // Each repeat opens a list and an object, so two levels: 32 repeats reach the limit of 64, and
    // 33 fail on entering level 65.
    const nested = (depth: number) => `${'[{"a":'.repeat(depth)}1${'}]'.repeat(depth)}`;
    expect(() => parseOrderedJson(nested(DEFAULT_MAX_DEPTH / 2))).not.toThrow();
    expect(() => parseOrderedJson(nested(DEFAULT_MAX_DEPTH / 2 + 1))).toThrow(TooDeepError);
    expect(() => parseOrderedJson(`${'['.repeat(20_000)}${']'.repeat(20_000)}`)).toThrow(TooDeepError);
  });

  it('keeps "__proto__" as a data key', () => {
    const plain = toPlainJson(parseOrderedJson('{"__proto__":{"polluted":true}}')) as Record<string, unknown>;
    // Plain assignment would set the prototype and leave no own key.
    expect(Object.keys(plain)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
  });

  it('writes plain values as JSON.stringify does, maps nested anywhere', () => {
    const value = { a: undefined, b: [undefined, () => 1], c: new Map([['9', 1], ['1', 2]]), d: new Date(0) };
    expect(stringifyOrderedJson(value)).toBe('{"b":[null,null],"c":{"9":1,"1":2},"d":"1970-01-01T00:00:00.000Z"}');
  });
});
