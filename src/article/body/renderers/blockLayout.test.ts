/*
 * Checks the calculations behind the list, media, table and video renderers without rendering
 * anything. Most inputs are plain attribute objects or hand-built nodes. The `playableSource`
 * cases instead parse real markup with the article engine, because that function reads DOM
 * elements rather than render-tree nodes.
 */
import { listMarkers } from './listNumbers';
import { playableSource } from './mediaSource';
import { columnWidth, MIN_COLUMN_WIDTH, tableLayout, type TableNode } from './tableLayout';
import { videoAspectRatio } from './VideoBlockRenderer';

import { articleEngine } from '@test/articleHtml';
import { findBody } from '@/article/html/chunks';
import type { Element } from '@native-html/render';

describe('listMarkers', () => {
  // Letters have no zero digit, so `alphabetic` subtracts 1 before each division: 27 becomes 26,
  // whose remainder 0 gives "a" and whose quotient 1 gives a second "a", hence "aa". For 1999 the
  // subtractive pairs apply: M, CM, XC, IX.
  it.each([
    ['plain', {}, 3, ['1.', '2.', '3.']],
    ['start', { start: '4' }, 2, ['4.', '5.']],
    ['reversed counts down from the number of items', { reversed: '' }, 3, ['3.', '2.', '1.']],
    ['reversed with start', { reversed: '', start: '10' }, 2, ['10.', '9.']],
    ['reversed past zero', { reversed: '', start: '1' }, 3, ['1.', '0.', '-1.']],
    ['lower letters from start', { type: 'a', start: '26' }, 3, ['z.', 'aa.', 'ab.']],
    ['upper letters', { type: 'A' }, 2, ['A.', 'B.']],
    ['lower Roman, reversed', { type: 'i', reversed: '' }, 4, ['iv.', 'iii.', 'ii.', 'i.']],
    ['upper Roman', { type: 'I', start: '1999' }, 1, ['MCMXCIX.']],
    ['letters fall back to digits at 0 and below', { type: 'a', start: '0' }, 2, ['0.', 'a.']],
    ['an unknown type counts in digits', { type: 'x' }, 1, ['1.']],
    ['a start that is not a number counts from 1', { start: 'drei' }, 1, ['1.']],
  ])('%s', (_name, list, count, expected) => {
    // `Array.from` fills each slot with undefined, an item without a `value`. Bare holes would be
    // skipped by the `map` in `listMarkers`. The length matters too, as a reversed list without
    // `start` begins at it.
    expect(listMarkers(list, Array.from({ length: count }, () => undefined))).toEqual(expected);
  });

  it('takes an item\'s own value and counts on from it, up or down', () => {
    expect(listMarkers({}, [undefined, '10', undefined])).toEqual(['1.', '10.', '11.']);
    // The count starts at 3 for three items, the second item sets it to 7, and the third continues
    // at 7 - 1 = 6.
    expect(listMarkers({ reversed: '' }, [undefined, '7', undefined])).toEqual(['3.', '7.', '6.']);
  });
});

/**
 * The markup has to begin with the element under test, because the first child of the body is
 * taken.
 */
const parseFirst = (html: string) => findBody(articleEngine().parseDocument(html))!.children[0] as Element;

describe('playableSource', () => {
  // In the second case the element has no `src` of its own, so its children are searched; "data:x"
  // fails the http(s) test and the search moves on to the next source.
  it.each([
    ['its own address', '<audio src="https://cdn.example/a.mp3"></audio>', 'https://cdn.example/a.mp3'],
    ['the first source with a web address', '<audio><source src="data:x"><source type="audio/mpeg" src="https://cdn.example/b.mp3?_=1"></audio>', 'https://cdn.example/b.mp3?_=1'],
    ['nothing without a web address', '<audio src="javascript:alert(1)">Fallback</audio>', undefined],
    ['nothing without any', '<audio controls>Fallback</audio>', undefined],
  ])('%s', (_name, html, expected) => {
    expect(playableSource(parseFirst(html))).toBe(expected);
  });
});

describe('tableLayout', () => {
  const node = (tagName: string, children: TableNode[] = [], attributes: Record<string, string> = {}): TableNode => ({ tagName, attributes, children });

  it('reads the caption and the rows of head, bodies, foot and the table itself in order, with column spans', () => {
    const caption = node('caption');
    const table = node('table', [
      caption,
      node('thead', [node('tr', [node('th'), node('th', [], { colspan: '2' })])]),
      node('tbody', [node('tr', [node('td'), node('td'), node('td')]), node('tr', [node('td')])]),
      node('tr', [node('td', [], { colspan: 'x' })]),
      node('tfoot', [node('tr', [node('td', [], { colspan: '4' })])]),
    ]);
    const layout = tableLayout(table);
    expect(layout.caption).toBe(caption);
    // Each cell is written as its tag and span. A colspan of "x" parses to NaN and counts as 1.
    expect(layout.rows.map((cells) => cells.map((cell) => `${cell.header ? 'th' : 'td'}${cell.span}`))).toEqual([
      ['th1', 'th2'], ['td1', 'td1', 'td1'], ['td1'], ['td1'], ['td4'],
    ]);
    // The widest row decides: the spans add up to 3, 3, 1, 1 and 4.
    expect(layout.columns).toBe(4);
  });

  it('keeps in order what stands outside the caption, the rows and their cells', () => {
    const [text, form, loose, second] = [node('p'), node('form'), node('p'), node('caption')];
    const table = node('table', [node('caption'), node('tr', [node('td'), form]), node('tbody', [loose]), text, second]);
    const layout = tableLayout(table);
    expect(layout.rows.map((cells) => cells.length)).toEqual([1]);
    // One stray node from each place: inside a row, inside a row group, directly in the table, and
    // a second caption after the first has been taken.
    expect(layout.rest).toEqual([form, loose, text, second]);
  });

  it('shares the width among columns down to the narrowest column', () => {
    expect(columnWidth(2, 360)).toBe(180);
    // 360 / 6 would be 60, so the minimum applies.
    expect(columnWidth(6, 360)).toBe(MIN_COLUMN_WIDTH);
  });
});

it.each([
  [{ width: '640', height: '360' }, 640 / 360],
  [{ width: '640' }, 16 / 9],
  [{ width: '0', height: '10' }, 16 / 9],
])('the video frame of %j', (attributes, ratio) => {
  expect(videoAspectRatio(attributes)).toBeCloseTo(ratio);
});
