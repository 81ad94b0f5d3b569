import RenderHTML, { type DomVisitorCallbacks } from '@native-html/render';
import { decodeHTML } from 'entities';
import { useRouter } from 'expo-router';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getTagStyles } from '@/article/body/tagStyles';
import { useAppColorScheme, usePalette } from '@/core/colorScheme';
import { onLinkPress } from '@/core/links/linkRouting';
import { UiCard } from '@/ui/containers/UiCard';
import { UiPressable } from '@/ui/controls/UiPressable';
import { Typography } from '@/ui/text/Typography';
import { UiText } from '@/ui/text/UiText';
import {
  CARD_PADDING,
  CONTENT_HORIZONTAL_PADDING,
  CONTENT_LINE_HEIGHT,
  CONTENT_MAX_WIDTH,
  SOURCE_SANS_FONTS,
  fontFamily,
  spacing,
} from '@/ui/theme/tokens';

/** Lines a collapsible card shows until it is opened. */
export const COLLAPSED_LINES = 4;
const IGNORED_TAGS = ['img', 'script', 'iframe', 'style'];

export interface SearchResultItemProps {
  title?: string;
  /** HTML text of the card. */
  text: string;
  subtitle?: ReactNode;
  onPress?: () => void;
  collapsible?: boolean;
  maxLines?: number;
}

/** Height of n lines of the card's body: n line heights and the bottom padding of a paragraph. */
export function clampHeight(lines: number, paragraphPadding: number): number {
  return lines * CONTENT_LINE_HEIGHT + paragraphPadding;
}

/**
 * In a card that is a button itself, a link of the excerpt is plain text: a control inside a control
 * can be reached neither by a screen reader nor by the keyboard, and a tap opens the card's result.
 */
const LINKS_AS_TEXT: DomVisitorCallbacks = {
  onElement(element) {
    if (element.name !== 'a') return;
    element.name = 'span';
    delete element.attribs.href;
  },
};

function CardBody({ html, width, linksLive }: { html: string; width: number; linksLive: boolean }) {
  const scheme = useAppColorScheme();
  const palette = usePalette();
  const tagsStyles = useMemo(() => getTagStyles(scheme), [scheme]);
  const baseStyle = useMemo(
    () => ({ fontFamily: fontFamily.regular, lineHeight: CONTENT_LINE_HEIGHT, color: palette.text }),
    [palette.text],
  );
  const source = useMemo(() => ({ html }), [html]);
  // Any other link in the excerpt goes through the link gate like every tapped link: an article of
  // the newsroom opens in the app, another page in the in-app browser, a "javascript:" link nowhere.
  const router = useRouter();
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href, router) } }),
    [router],
  );
  return (
    <RenderHTML
      source={source}
      renderersProps={renderersProps}
      domVisitors={linksLive ? undefined : LINKS_AS_TEXT}
      contentWidth={width}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      ignoredDomTags={IGNORED_TAGS}
      systemFonts={SOURCE_SANS_FONTS as string[]}
      enableUserAgentStyles={false}
    />
  );
}

interface Measure {
  key: string;
  measured: boolean;
  overflow: boolean;
  expanded: boolean;
}

/** A result of the search screen: title, subtitle and an HTML excerpt, optionally clamped or collapsible. */
export const SearchResultItem = memo(function SearchResultItem({
  title,
  text,
  subtitle,
  onPress,
  collapsible = false,
  maxLines,
}: SearchResultItemProps) {
  const palette = usePalette();
  const scheme = useAppColorScheme();
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, CONTENT_MAX_WIDTH) - 2 * (CARD_PADDING + CONTENT_HORIZONTAL_PADDING);
  const fontScale = PixelRatio.getFontScale();
  const paragraphPadding = Number(getTagStyles(scheme).p?.paddingBottom ?? 0) || 0;

  // A new text, width or font scale starts over: collapsed, not measured.
  const key = `${text}|${width}|${fontScale}`;
  const [state, setState] = useState<Measure>({ key, measured: false, overflow: false, expanded: false });
  const current = state.key === key ? state : { key, measured: false, overflow: false, expanded: false };
  if (current !== state) setState(current);

  const collapsedHeight = clampHeight(COLLAPSED_LINES, paragraphPadding);
  let clip: number | undefined;
  if (collapsible) clip = current.expanded ? undefined : collapsedHeight;
  else if (maxLines !== undefined) clip = clampHeight(maxLines, paragraphPadding);

  const body = (
    <View style={clip !== undefined ? { maxHeight: clip, overflow: 'hidden' } : null}>
      <CardBody html={text} width={width} linksLive={!onPress} />
    </View>
  );

  const content = (
    <>
      {title ? <Typography type="heading">{decodeHTML(title)}</Typography> : null}
      {subtitle}
      {body}
      {collapsible && !current.expanded && !current.measured ? (
        <View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={styles.measure}
          onLayout={(event) => {
            const overflow = event.nativeEvent.layout.height > collapsedHeight;
            setState((prev) => (prev.key === key ? { ...prev, measured: true, overflow } : prev));
          }}
        >
          <CardBody html={text} width={width} linksLive={!onPress} />
        </View>
      ) : null}
      {collapsible && current.overflow ? (
        <UiPressable
          accessibilityRole="button"
          accessibilityState={{ expanded: current.expanded }}
          onPress={() => setState((prev) => ({ ...prev, expanded: !prev.expanded }))}
          style={styles.toggle}
        >
          <UiText bold style={{ color: palette.linkText }}>
            {current.expanded ? 'Weniger anzeigen' : 'Mehr lesen'}
          </UiText>
        </UiPressable>
      ) : null}
    </>
  );

  return (
    <UiCard style={styles.card}>
      {onPress ? (
        <UiPressable accessibilityRole="button" onPress={onPress} style={styles.inner}>
          {content}
        </UiPressable>
      ) : (
        <View style={styles.inner}>{content}</View>
      )}
    </UiCard>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  inner: { gap: spacing.xs },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, zIndex: -1 },
  toggle: { paddingVertical: spacing.xs },
});
