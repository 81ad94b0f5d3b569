/*
 * Pins how inline markup is split into segments and how an announcement's first line becomes a
 * short plain title. The second part builds on the first, since the title joins the segments'
 * contents.
 */
import { announcementTitle } from './announcementEvents';
import { parseInlineMarkdown, type MarkdownSegment } from './parseInlineMarkdown';

const text = (content: string): MarkdownSegment => ({ type: 'text', content });
const bold = (content: string): MarkdownSegment => ({ type: 'bold', content });
const italic = (content: string): MarkdownSegment => ({ type: 'italic', content });
const link = (content: string, url: string): MarkdownSegment => ({ type: 'link', content, url });

describe('parseInlineMarkdown', () => {
  // Unclosed markers stay text. In `*a **b** c*` the shortest italic match ends at the next
  // asterisk, giving three italic pieces. `***` is too short for bold, so its middle asterisk
  // becomes italic content. Line breaks stop bold and italic but not links.
  it.each<[string, MarkdownSegment[]]>([
    ['', []],
    ['ganz schlicht', [text('ganz schlicht')]],
    ['ein *kursives* Wort', [text('ein '), italic('kursives'), text(' Wort')]],
    ['**fett**', [bold('fett')]],
    ['**fett** und *schräg*', [bold('fett'), text(' und '), italic('schräg')]],
    ['[Label](https://a.example/x)', [link('Label', 'https://a.example/x')]],
    ['vor [Mehr lesen](https://a.example) nach', [text('vor '), link('Mehr lesen', 'https://a.example'), text(' nach')]],
    ['**ohne Ende', [text('**ohne Ende')]],
    ['[Label](https://a.example', [text('[Label](https://a.example')]],
    ['**a** **b**', [bold('a'), text(' '), bold('b')]],
    ['**[x](y)**', [bold('[x](y)')]],
    ['*a **b** c*', [italic('a '), italic('b'), italic(' c')]],
    ['**zwei\nZeilen**', [text('**zwei\nZeilen**')]],
    ['*zwei\nZeilen*', [text('*zwei\nZeilen*')]],
    ['[zwei\nZeilen](a\nb)', [link('zwei\nZeilen', 'a\nb')]],
    ['***', [italic('*')]],
    ['**', [text('**')]],
    ['a * b * c', [text('a '), italic(' b '), text(' c')]],
  ])('%p', (input, segments) => {
    expect(parseInlineMarkdown(input)).toEqual(segments);
  });
});

describe('announcement title', () => {
  const hundred = 'x'.repeat(100);
  // Longer titles keep at most 79 units plus the ellipsis. After 78 letters the cut would split
  // the emoji, so it is dropped whole; after 77 both halves fit.
  it.each<[string, string]>([
    ['**Neu** [hier](https://a.example) klicken\nmehr Text', 'Neu hier klicken'],
    ['  Leerzeichen  \r\nzweite', 'Leerzeichen'],
    [hundred, `${'x'.repeat(79)}…`],
    ['x'.repeat(80), 'x'.repeat(80)],
    [`${'x'.repeat(78)} ${'y'.repeat(10)}`, `${'x'.repeat(78)}…`],
    [`${'x'.repeat(78)}😀${'y'.repeat(10)}`, `${'x'.repeat(78)}…`],
    [`${'x'.repeat(77)}😀${'y'.repeat(10)}`, `${'x'.repeat(77)}😀…`],
    ['', ''],
  ])('%p becomes %p', (message, title) => {
    expect(announcementTitle(message)).toBe(title);
    expect(announcementTitle(message).length).toBeLessThanOrEqual(80);
  });
});
