/*
 * Pins the arithmetic that sizes an embed's frame: the fixed-ratio video box, the starting height,
 * and the reading of heights a page reports. postedHeight turns posted data into text and
 * parseHeightMessage turns text into a capped number, so their tables describe two halves of one
 * path.
 */
import { firstEmbedHeight, parseHeightMessage, postedHeight, videoBox } from './embedSizes';

describe('frame sizes', () => {
  it.each([
    [390, 700, { width: 390, maxWidth: 740, height: 219 }],
    [1024, 700, { width: 1024, maxWidth: 740, height: 416 }],
    [740, 700, { width: 740, maxWidth: 740, height: 416 }],
  ])('a video box on a window %i wide under a %i column', (width, maxWidth, box) => {
    // A 700 column allows 740, and 740 * 0.5625 = 416.25 rounds to 416; at 390 the window is the
    // limit, giving 219.
    expect(videoBox(width, maxWidth)).toEqual(box);
  });

  it.each([
    [390, 390],
    [400, 400],
    [1024, 400],
  ])('an embed on a window %i wide starts %i high', (width, height) => {
    expect(firstEmbedHeight(width)).toBe(height);
  });

  it.each([
    ['812', 812],
    ['0', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['5000', 3200],
    ['  640px', 640],
    ['+300', 300],
    ['12.9', 12],
    ['', undefined],
    [undefined, undefined],
    [812, undefined],
  ])('the height message %p on an 800 high window gives %p', (message, height) => {
    // The cap is 4 * 800 = 3200, which is why 5000 shrinks.
    expect(parseHeightMessage(message, 800)).toBe(height);
  });
});

describe('postedHeight', () => {
  it.each([
    ['812', '812'],
    [{ 'datawrapper-height': { Xy12: 431.6, Other: 10 } }, '432'],
    [{ 'datawrapper-height': { Xy12: 0 } }, undefined],
    [{ 'datawrapper-height': { Xy12: '300' } }, undefined],
    [{ 'datawrapper-height': 'x' }, undefined],
    [{ other: 1 }, undefined],
    [null, undefined],
    [812, undefined],
  ])('a page posting %p reports %p', (data, text) => {
    expect(postedHeight(data)).toBe(text);
  });
});
