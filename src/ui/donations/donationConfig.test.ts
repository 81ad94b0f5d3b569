/*
 * Checks how configured PayPal entries become offered amounts and page addresses, and how a
 * background becomes the colours of the picker's fade. The cases feed in malformed entries and
 * colours on purpose, since the functions must answer these with a fallback and not throw.
 */
import { donationAmounts, fadeColors, paypalUrlFor, sixDigitHex } from './donationConfig';

const PAYPAL = 'https://pay.example.com/general';

describe('donationAmounts', () => {
  // Amounts go through Number: " 20 " is trimmed to 20, an empty text becomes 0 and falls to the
  // above-zero rule, and a null entry gives NaN, which is dropped as not finite.
  it.each([
    ['kept in order', [{ amount: 25 }, { amount: 5 }, { amount: 10 }], [25, 5, 10]],
    ['numeric text counts', [{ amount: '15' }, { amount: ' 20 ' }], [15, 20]],
    ['0, negative and non-numeric are dropped', [{ amount: 0 }, { amount: -5 }, { amount: 'zehn' }, { amount: '' }, { amount: 7 }], [7]],
    ['endless amounts are dropped', [{ amount: Infinity }, { amount: 'NaN' }], []],
    ['entries without an amount or no object are dropped', [{}, null, { amount: 3 }], [3]],
    ['no list', undefined, []],
    ['an empty list', [], []],
  ])('%s', (_case, matrix, amounts) => {
    expect(donationAmounts(matrix as never)).toEqual(amounts);
  });
});

describe('paypalUrlFor', () => {
  // Covers a text amount without a url, an amount listed twice, where the first entry wins, and an
  // entry whose url is empty.
  const paypalMatrix = [
    { amount: 5, url: 'https://pay.example.com/5' },
    { amount: '10' },
    { amount: 25, url: 'https://pay.example.com/25' },
    { amount: 25, url: 'https://pay.example.com/25-second' },
    { amount: 50, url: '' },
  ];
  it.each([
    [25, 'https://pay.example.com/25'],
    [5, 'https://pay.example.com/5'],
    [10, PAYPAL],
    [50, PAYPAL],
    [99, PAYPAL],
  ])('amount %p opens %s', (amount, url) => {
    expect(paypalUrlFor(amount, { paypal: PAYPAL, paypalMatrix })).toBe(url);
  });

  it('a missing list opens the general page', () => {
    expect(paypalUrlFor(10, { paypal: PAYPAL, paypalMatrix: undefined as never })).toBe(PAYPAL);
  });
});

describe('the fade colours', () => {
  // Short colours are doubled digit by digit before the alpha digits are appended, so "#1a2"
  // becomes "#11aa22" and then "#11aa2200" in the clear middle.
  it.each([
    ['#1a2', ['#11aa22', '#11aa22aa', '#11aa2200', '#11aa2200', '#11aa22aa', '#11aa22']],
    ['#ffffff', ['#ffffff', '#ffffffaa', '#ffffff00', '#ffffff00', '#ffffffaa', '#ffffff']],
  ])('over %s', (background, colors) => {
    expect(fadeColors(background)).toEqual(colors);
  });

  // Eight digits are refused as well: they already hold an alpha, and appending another would give
  // no valid colour.
  it.each([['rgb(1,2,3)'], ['#12345678'], ['']])('%p is no hex colour of three or six digits', (color) => {
    expect(sixDigitHex(color)).toBeNull();
  });
});
