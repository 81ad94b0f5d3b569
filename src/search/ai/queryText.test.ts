import { MAX_QUERY_LENGTH, decodeUtf8, htmlToQueryText, limitQueryText, repairMojibake, toXUrl } from './queryText';

describe('toXUrl', () => {
  it.each([
    ['https://x.com/someone/status/1', 'https://x.com/someone/status/1'],
    ['  x.com/someone/status/1  ', 'https://x.com/someone/status/1'],
    ['HTTP://Twitter.com/a/status/2', 'HTTP://Twitter.com/a/status/2'],
    ['https://mobile.twitter.com/a/status/3', 'https://mobile.twitter.com/a/status/3'],
    ['https://www.x.com/a', 'https://www.x.com/a'],
    ['https://notx.com/a', undefined],
    ['https://x.com.evil.example/a', undefined],
    ['ftp://x.com/a', undefined],
    ['javascript:alert(1)', undefined],
    ['schau mal https://x.com/a/status/1', undefined],
    ['', undefined],
    ['https://', undefined],
  ])('%p gives %p', (input, expected) => {
    expect(toXUrl(input)).toBe(expected);
  });
});

describe('limitQueryText', () => {
  it.each([
    ['  zwei   Wörter\n\tund mehr  ', 'zwei Wörter und mehr'],
    ['', ''],
    ['a'.repeat(MAX_QUERY_LENGTH + 10), 'a'.repeat(MAX_QUERY_LENGTH)],
  ])('%p becomes %p', (input, expected) => {
    expect(limitQueryText(input)).toBe(expected);
  });
});

describe('htmlToQueryText', () => {
  it.each([
    ['<p>Eins</p><p>Zwei</p>', 'Eins Zwei'],
    ['<SCRIPT type="x">var a = "<p>";</SCRIPT>Text<style>\np { color: red }\n</Style>', 'Text'],
    ['<script>a</script>Mitte<script>b</script>', 'Mitte'],
    ['Fakt &amp; Fiktion', 'Fakt &amp; Fiktion'],
    ['<div>\n  viel\n\n  Raum </div>', 'viel Raum'],
    ['<script>nur Code</script>', ''],
  ])('%p reads %p', (html, expected) => {
    expect(htmlToQueryText(html)).toBe(expected);
  });

  it('cuts a long page to the query limit', () => {
    expect(htmlToQueryText(`<p>${'wort '.repeat(2000)}</p>`)).toHaveLength(MAX_QUERY_LENGTH);
  });
});

describe('repairMojibake', () => {
  it.each([
    ['GrÃ¼ÃŸe aus KÃ¶ln'.replace('Ÿ', '\u009F'), 'Grüße aus Köln'],
    ['MÃ¤rz', 'März'],
    ['ohne Umlaute', 'ohne Umlaute'],
    ['schon richtig: März', 'schon richtig: März'],
    // A lone lead byte at the end and one followed by a letter are each one replacement character.
    ['abÃ', 'ab\uFFFD'],
    ['Ãx', '\uFFFDx'],
  ])('%p becomes %p', (input, expected) => {
    expect(repairMojibake(input)).toBe(expected);
  });
});

describe('decodeUtf8', () => {
  it.each([
    [[0x41, 0xc3, 0xa4], 'Aä'],
    [[0xe2, 0x82, 0xac], '€'],
    [[0xf0, 0x9f, 0x98, 0x80], '😀'],
    [[0xc0, 0x80], '\uFFFD\uFFFD'], // overlong
    [[0xed, 0xa0, 0x80], '\uFFFD\uFFFD\uFFFD'], // surrogate half
    [[0xe2, 0x82], '\uFFFD'], // cut short
    [[0xff, 0x41], '\uFFFDA'],
    [[0xef, 0xbb, 0xbf, 0x41], '\uFEFFA'], // a byte order mark stays
  ])('%p decodes to %p', (bytes, expected) => {
    expect(decodeUtf8(bytes)).toBe(expected);
  });
});
