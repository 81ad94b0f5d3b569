/*
 * Provides the app's icons as ready components. Most are made by a factory that binds a glyph name
 * and an optional default size to the icon font; the others choose their glyph by a property, draw
 * an SVG path or set a glyph on a disc. For the factory's icons a size is settled in steps: the
 * caller's, then the icon's own default, then the one in `Glyph`. Font glyphs without a colour
 * fall back to the palette in `Glyph`, while the SVG icons pass the colour on as they get it.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { iconSizes, radii } from '../theme/tokens';
import { FilledGlyph, ownGlyphPaths, type OwnGlyphProps } from './FilledGlyph';
import { Glyph, type GlyphName, type GlyphProps } from './Glyph';

/**
 * Call this at module level only: each call makes a new component type, and one made during a
 * render would unmount and remount its icon every time.
 */
function glyphIcon(name: GlyphName, defaultSize?: number, displayName?: string) {
  function Icon({ size, ...rest }: GlyphProps) {
    // Without a `defaultSize` undefined is passed on and `Glyph` picks the size. `??` replaces
    // only null and undefined, so a size of 0 is kept.
    return <Glyph name={name} size={size ?? defaultSize} {...rest} />;
  }
  // The inner function is called Icon for every glyph, so this name is what tells the components
  // apart in developer tools.
  Icon.displayName = displayName;
  return Icon;
}

/**
 * `undefined` in the second place leaves the size to `Glyph`; icons that are larger or smaller by
 * default name a size token there.
 */
export const ArticleViewIcon = glyphIcon('eye', undefined, 'ArticleViewIcon');
export const CheckboxIcon = glyphIcon('check', undefined, 'CheckboxIcon');
export const CircleIcon = glyphIcon('circle', undefined, 'CircleIcon');
export const ClockIcon = glyphIcon('clock', undefined, 'ClockIcon');
export const CloseIcon = glyphIcon('x', iconSizes.lg, 'CloseIcon');
export const DeleteIcon = glyphIcon('trash-2', undefined, 'DeleteIcon');
export const DownloadIcon = glyphIcon('download', undefined, 'DownloadIcon');
export const EditIcon = glyphIcon('pencil', undefined, 'EditIcon');
export const ErrorIcon = glyphIcon('triangle-alert', undefined, 'ErrorIcon');
export const ExternalLinkIcon = glyphIcon('external-link', iconSizes.xs, 'ExternalLinkIcon');
export const FeedIcon = glyphIcon('rows-3', undefined, 'FeedIcon');
export const GiveIcon = glyphIcon('gift', undefined, 'GiveIcon');
export const HomeIcon = glyphIcon('house', undefined, 'HomeIcon');
export const ImprintIcon = glyphIcon('file-badge', undefined, 'ImprintIcon');
export const InfoIcon = glyphIcon('info', undefined, 'InfoIcon');
export const LinkIcon = glyphIcon('link', iconSizes.lg, 'LinkIcon');
export const LockIcon = glyphIcon('lock', undefined, 'LockIcon');
export const MailIcon = glyphIcon('mail', undefined, 'MailIcon');
export const NotificationIcon = glyphIcon('bell', undefined, 'NotificationIcon');
export const PauseIcon = glyphIcon('pause', undefined, 'PauseIcon');
export const ReportIcon = glyphIcon('message-square-warning', undefined, 'ReportIcon');
export const SafetyIcon = glyphIcon('shield-check', iconSizes.lg, 'SafetyIcon');
export const SearchIcon = glyphIcon('search', iconSizes.lg, 'SearchIcon');
export const SettingsIcon = glyphIcon('settings', iconSizes.lg, 'SettingsIcon');
export const ShareIcon = glyphIcon('share-2', iconSizes.lg, 'ShareIcon');
export const SuccessIcon = glyphIcon('circle-check', undefined, 'SuccessIcon');
export const ThemeIcon = glyphIcon('sun-moon', iconSizes.lg, 'ThemeIcon');
export const TrophyIcon = glyphIcon('trophy', undefined, 'TrophyIcon');
export const UploadIcon = glyphIcon('upload', undefined, 'UploadIcon');
export const WorldIcon = glyphIcon('globe', undefined, 'WorldIcon');

/**
 * These words are put into the glyph names, so each needs a `chevron-…` entry in the glyph map.
 */
export type ChevronDirection = 'up' | 'down' | 'left' | 'right';

export function ChevronIcon({ direction, size, ...rest }: GlyphProps & { direction: ChevronDirection }) {
  // The template is checked as the union of the four chevron names, so removing one of them from
  // the glyph map stops the type check.
  return <Glyph name={`chevron-${direction}`} size={size ?? iconSizes.lg} {...rest} />;
}

/** A glyph of the statistics cards, named by the caller. */
export function StatisticsIcon({ name, ...rest }: GlyphProps & { name: GlyphName }) {
  return <Glyph name={name} {...rest} />;
}

export function StarIcon({ filled, size, color, ...rest }: GlyphProps & { filled?: boolean }) {
  if (filled) {
    // `rest` is not handed on here: a style or an accessibility label takes effect on the outlined
    // star only. The size default matches the outlined one, so switching `filled` keeps the star's
    // size.
    return <FilledGlyph path={ownGlyphPaths.star} stroked size={size ?? iconSizes.lg} color={asColor(color)} />;
  }
  return <Glyph name="star" size={size ?? iconSizes.lg} color={color} {...rest} />;
}

export function HeartIcon({ size, color }: OwnGlyphProps) {
  return <FilledGlyph path={ownGlyphPaths.heart} stroked size={size ?? iconSizes.lg} color={color} />;
}

/** The source-code mark (the GitHub mark). */
export function CodeIcon({ size, color }: OwnGlyphProps) {
  // Without `stroked` the mark keeps the exact edge of its path; an outline would add one grid
  // unit all round.
  return <FilledGlyph path={ownGlyphPaths.github} size={size ?? iconSizes.lg} color={color} />;
}

/** The play glyph on a dark disc, nudged right so that the triangle looks centred. */
export function PlayIcon({
  size = iconSizes.lg,
  style,
  ...glyph
}: Omit<GlyphProps, 'style'> & { style?: StyleProp<ViewStyle> }) {
  // A size of 56 gives a glyph of 28 and a left margin of 3 (3.36 rounded). `style` belongs to the
  // disc and stands last, so a caller can override the defaults. The remaining properties, such as
  // the colour, go to the glyph; `size` and `style` are taken out of them first, or the spread
  // would replace the computed size and margin.
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: radii.full,
          backgroundColor: 'rgba(0,0,0,0.85)',
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Glyph name="play" size={Math.round(size * 0.5)} style={{ marginLeft: Math.round(size * 0.06) }} {...glyph} />
    </View>
  );
}

/**
 * The icon font also accepts colour values that aren't strings, such as those of `PlatformColor`;
 * the SVG glyphs here take only strings, so other values become undefined.
 */
function asColor(color: GlyphProps['color']): string | undefined {
  return typeof color === 'string' ? color : undefined;
}
