/*
 * Renders the icon components and the brand graphics and checks what they draw. Font glyphs are
 * compared by character and font size, with the character looked up in the same glyph map that the
 * icon font uses, so the expectations name glyphs and not code points. SVG drawings are found by
 * their view box, geometry or paint. The size expectations come from the size tokens where an icon
 * follows them, and from fixed numbers for the play icon and the logo.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { renderUi } from '@test/renderUi';

import { FirstPlaceIcon, SecondPlaceIcon, ThirdPlaceIcon } from '../brand/PlaceIcons';
import { Logo } from '../brand/Logo';
import { LogoBig } from '../brand/LogoBig';
import { iconSizes } from '../theme/tokens';
import { GLYPH_DEFAULT_SIZE } from './Glyph';
import glyphMap from './glyphMap.json';
import * as Icons from './icons';

/**
 * `fromCodePoint` also covers code points above 0xFFFF, which `fromCharCode` would cut off.
 */
const glyphChar = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);

/** The glyph characters drawn under `root`, with their font sizes. */
function glyphsIn(root = screen.root): { char: string; size: number }[] {
  // Host nodes have a string as their type, so the comparison with 'Text' counts each drawn text
  // once and leaves out the components around it. Children may be one string or an array; wrapping
  // and flattening them gives one string either way. The style is flattened because the size may
  // sit in any entry of a style array.
  return root
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => ({ char: [node.props.children].flat().join(''), size: StyleSheet.flatten(node.props.style).fontSize }));
}

/**
 * The icons differ in the properties they require, such as `direction`, so the tables look them up
 * by name under one loose type.
 */
type AnyIcon = ComponentType<Record<string, unknown>>;

describe('glyph icons', () => {
  // Each row holds the component, the glyph and size it must draw, and the properties it can't do
  // without. GLYPH_DEFAULT_SIZE stands in the rows of icons that set no size themselves; a size
  // token stands where the icon has its own default.
  it.each<[string, keyof typeof glyphMap, number, Record<string, unknown>]>([
    ['ArticleViewIcon', 'eye', GLYPH_DEFAULT_SIZE, {}],
    ['CheckboxIcon', 'check', GLYPH_DEFAULT_SIZE, {}],
    ['ChevronIcon', 'chevron-left', iconSizes.lg, { direction: 'left' }],
    ['ChevronIcon', 'chevron-up', iconSizes.lg, { direction: 'up' }],
    ['CircleIcon', 'circle', GLYPH_DEFAULT_SIZE, {}],
    ['ClockIcon', 'clock', GLYPH_DEFAULT_SIZE, {}],
    ['CloseIcon', 'x', iconSizes.lg, {}],
    ['DeleteIcon', 'trash-2', GLYPH_DEFAULT_SIZE, {}],
    ['DownloadIcon', 'download', GLYPH_DEFAULT_SIZE, {}],
    ['EditIcon', 'pencil', GLYPH_DEFAULT_SIZE, {}],
    ['ErrorIcon', 'triangle-alert', GLYPH_DEFAULT_SIZE, {}],
    ['ExternalLinkIcon', 'external-link', iconSizes.xs, {}],
    ['FeedIcon', 'rows-3', GLYPH_DEFAULT_SIZE, {}],
    ['GiveIcon', 'gift', GLYPH_DEFAULT_SIZE, {}],
    ['HomeIcon', 'house', GLYPH_DEFAULT_SIZE, {}],
    ['ImprintIcon', 'file-badge', GLYPH_DEFAULT_SIZE, {}],
    ['InfoIcon', 'info', GLYPH_DEFAULT_SIZE, {}],
    ['LinkIcon', 'link', iconSizes.lg, {}],
    ['LockIcon', 'lock', GLYPH_DEFAULT_SIZE, {}],
    ['MailIcon', 'mail', GLYPH_DEFAULT_SIZE, {}],
    ['NotificationIcon', 'bell', GLYPH_DEFAULT_SIZE, {}],
    ['PauseIcon', 'pause', GLYPH_DEFAULT_SIZE, {}],
    ['ReportIcon', 'message-square-warning', GLYPH_DEFAULT_SIZE, {}],
    ['SafetyIcon', 'shield-check', iconSizes.lg, {}],
    ['SearchIcon', 'search', iconSizes.lg, {}],
    ['SettingsIcon', 'settings', iconSizes.lg, {}],
    ['ShareIcon', 'share-2', iconSizes.lg, {}],
    ['StarIcon', 'star', iconSizes.lg, {}],
    ['StatisticsIcon', 'zap', GLYPH_DEFAULT_SIZE, { name: 'zap' }],
    ['SuccessIcon', 'circle-check', GLYPH_DEFAULT_SIZE, {}],
    ['ThemeIcon', 'sun-moon', iconSizes.lg, {}],
    ['TrophyIcon', 'trophy', GLYPH_DEFAULT_SIZE, {}],
    ['UploadIcon', 'upload', GLYPH_DEFAULT_SIZE, {}],
    ['WorldIcon', 'globe', GLYPH_DEFAULT_SIZE, {}],
  ])('%s draws %p at %p by default', (component, glyph, size, props) => {
    // The cast turns off the type check on the name: a name that isn't exported gives undefined
    // here and fails when it is rendered.
    const Icon = (Icons as unknown as Record<string, AnyIcon>)[component];
    renderUi(<Icon {...props} />);
    // Comparing the whole list also proves that the icon draws a single glyph and no other text.
    expect(glyphsIn()).toEqual([{ char: glyphChar(glyph), size }]);
  });

  it('passes size, colour and accessibility properties to the glyph', () => {
    renderUi(<Icons.ShareIcon size={11} color="#ff0000" accessibilityLabel="Teilen" />);
    // Finding the node by its label is already the check that the accessibility label was passed
    // on.
    const glyph = screen.getByLabelText('Teilen');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: 11, color: '#ff0000' });
  });
});

describe('own glyphs', () => {
  it('the filled star is an own drawing, stroked, at size lg, and ignores a style', () => {
    renderUi(<Icons.StarIcon filled color="#abcdef" style={{ opacity: 0.5 }} />);
    // The filled star must not draw through the icon font, so no text node may be left.
    expect(glyphsIn()).toEqual([]);
    const svg = screen.UNSAFE_getByProps({ viewBox: '0 0 24 24' });
    expect(svg.props).toMatchObject({ width: iconSizes.lg, height: iconSizes.lg });
    // The filled branch of `StarIcon` hands on only size and colour, so the opacity given above
    // must not turn up on the drawing.
    expect(svg.props.style).toBeUndefined();
    // Only a stroked path has a stroke width, so this lookup fails if the outline is lost.
    const path = screen.UNSAFE_getByProps({ strokeWidth: 2 });
    expect(path.props).toMatchObject({ fill: '#abcdef', stroke: '#abcdef', strokeLinecap: 'round', strokeLinejoin: 'round' });
  });

  it.each([
    ['HeartIcon', true],
    ['CodeIcon', false],
  ])('%s is drawn at size lg, stroked=%p', (component, stroked) => {
    const Icon = (Icons as unknown as Record<string, AnyIcon>)[component];
    renderUi(<Icon color="#112233" />);
    expect(screen.UNSAFE_getByProps({ viewBox: '0 0 24 24' }).props).toMatchObject({ width: iconSizes.lg });
    const path = screen.UNSAFE_getByProps({ fill: '#112233' });
    // An unstroked path is given no stroke property at all, which is why undefined is expected and
    // not a colour such as 'none'.
    expect(path.props.stroke).toBe(stroked ? '#112233' : undefined);
  });

  it('a play icon of 56 is a dark disc with a 28 glyph moved right by 3', () => {
    renderUi(<Icons.PlayIcon size={56} color="white" />);
    // Matches come in tree order, so the first View is the outermost one; the test relies on that
    // being the disc.
    const disc = screen.UNSAFE_getAllByType(View)[0];
    expect(StyleSheet.flatten(disc.props.style)).toMatchObject({ width: 56, height: 56, backgroundColor: 'rgba(0,0,0,0.85)' });
    const [glyph] = glyphsIn();
    // Half of 56 is 28; the margin below is 56 × 0.06 = 3.36, rounded to 3.
    expect(glyph).toEqual({ char: glyphChar('play'), size: 28 });
    const glyphStyle = StyleSheet.flatten(screen.UNSAFE_getByProps({ allowFontScaling: false }).props.style);
    expect(glyphStyle).toMatchObject({ marginLeft: 3, color: 'white' });
  });
});

describe('brand graphics', () => {
  it('the logo is 76 square by default with a disc in its colour and two white outlined triangles', () => {
    renderUi(<Logo color="#e30613" />);
    expect(screen.UNSAFE_getByProps({ viewBox: '0 0 76 76' }).props).toMatchObject({ width: 76, height: 76 });
    // A radius of 38 is half of the 76 wide view box, so the disc reaches its edges.
    expect(screen.UNSAFE_getByProps({ rx: 38 }).props.fill).toBe('#e30613');
    expect(screen.UNSAFE_getAllByProps({ stroke: '#fff', fill: 'none' })).toHaveLength(2);
  });

  it('the logo scales to its width', () => {
    renderUi(<Logo width={100} color="#000" />);
    // Only the width is given: the height has to follow it, while the view box keeps its 76 units.
    expect(screen.UNSAFE_getByProps({ viewBox: '0 0 76 76' }).props).toMatchObject({ width: 100, height: 100 });
  });

  it('the wordmark fills a 233 × 116 box in its colour', () => {
    renderUi(<LogoBig color="#222222" />);
    expect(screen.UNSAFE_getByProps({ viewBox: '0 0 233 116' })).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ fill: '#222222', fillRule: 'evenodd' })).toHaveLength(2);
  });

  // The title's `%#` prints the row's index, since a component has no short printed form.
  it.each([
    [FirstPlaceIcon, '1', '#E4D38B'],
    [SecondPlaceIcon, '2', '#BDBDBD'],
    [ThirdPlaceIcon, '3', '#E7A990'],
  ])('place medal %#', (Medal, digit, color) => {
    renderUi(<Medal style={{ marginRight: 2 }} />);
    expect(screen.UNSAFE_getByProps({ r: 9 }).props.fill).toBe(color);
    // The number of white shapes is left open; at least one has to be there.
    expect(screen.UNSAFE_getAllByProps({ fill: '#fff' }).length).toBeGreaterThan(0);
    // With its quotes the digit matches only a string that is exactly that digit, not a digit
    // inside a number such as 18.
    expect(JSON.stringify(screen.toJSON())).toContain(`"${digit}"`);
  });
});
