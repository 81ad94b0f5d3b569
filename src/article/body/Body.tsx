/*
 * Turns the article's HTML into native views: it hands styles, tag renderers and link handling to
 * the HTML library and lets `ChunkedSource` mount the content. The styles follow the colour
 * scheme, while the renderers close over the article's address, title and widths. A tapped link
 * goes to `handleBodyLink`, which calls back for an anchor, a system link or a web link. A tapped
 * anchor is also kept as state and passed down, so that its chunk is mounted at once. What the
 * library receives is memoized or constant, to spare the article needless rendering.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import {
  RenderHTMLConfigProvider,
  TRenderEngineProvider,
  type CustomBlockRenderer,
  type CustomTextualRenderer,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';

import { IframeRenderer } from '@/article/embeds/IframeRenderer';
import { articleParseConfig } from '@/article/html';
import { StatisticsTracker } from '@/actions/statistics/StatisticsTracker';
import { useAppColorScheme, usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { onLinkPress as routeLinkPress, openOutside } from '@/core/links/linkRouting';
import { SourcesStore } from '@/feed/sources/SourcesStore';
import { fontFamily, SOURCE_SANS_FONTS } from '@/ui/theme/tokens';

import { handleBodyLink, type BodyLinkPress } from './bodyLinks';
import { ChunkedSource } from './ChunkedSource';
import { getClassStyles } from './classStyles';
import { AudioBlockRenderer } from './renderers/AudioBlockRenderer';
import { BlockRenderer } from './renderers/BlockRenderer';
import { DetailsRenderer } from './renderers/DetailsRenderer';
import { EmRenderer } from './renderers/EmRenderer';
import { FigcaptionRenderer } from './renderers/FigcaptionRenderer';
import { HeaderRenderer, type HeaderRefs } from './renderers/HeaderRenderer';
import { ImageRenderer } from './renderers/ImageRenderer';
import { OrderedListRenderer } from './renderers/OrderedListRenderer';
import { TableRenderer } from './renderers/TableRenderer';
import { VideoBlockRenderer } from './renderers/VideoBlockRenderer';
import { getTagStyles, MONOSPACE_FONT } from './tagStyles';

export type { HeaderRefs } from './renderers/HeaderRenderer';
export type { BodyLinkPress } from './bodyLinks';

export interface BodyProps {
  /** The article HTML, already cleaned by the article screen. */
  article_content: string;
  /**
   * Links that lead back to this address count as the article itself or one of its anchors;
   * paragraph reports carry it as well.
   */
  article_link: string;
  article_title: string;
  /**
   * Stored with the title beside each source the reader opens.
   */
  slug: string;
  /** Content width handed to the renderer (the window width). */
  width: number;
  /** The widest the text may run. */
  maxWidth: number;
  /** Filled with the views of the h2 and h3 headings that have an id. */
  headerRefs: HeaderRefs;
  /** The anchor the article was opened with. */
  anchor?: string | null;
  /** A tap on a link to an anchor of this article. */
  onAnchorPress?: (id: string) => void;
  /** A tap on any other web link; routed by the app's link service when not given. */
  onLinkPress?: BodyLinkPress;
  /** Called once all chunks are mounted. */
  onRendered?: () => void;
}

// Script and style elements are dropped by the rewrite rules (see the parse configuration), the rest by the parser.
const SYSTEM_FONTS = [...SOURCE_SANS_FONTS, MONOSPACE_FONT];
/**
 * Constant at module level, so each render passes the same object. The hyphenation setting affects
 * Android only.
 */
const TEXT_PROPS = { selectable: true, android_hyphenationFrequency: 'normal' } as const;

/** The article's HTML drawn natively, chunk by chunk, with the newsroom's typography and renderers. */
export function Body({
  article_content,
  article_link,
  article_title,
  slug,
  width,
  maxWidth,
  headerRefs,
  anchor,
  onAnchorPress,
  onLinkPress,
  onRendered,
}: BodyProps) {
  const scheme = useAppColorScheme();
  const palette = usePalette();
  const router = useRouter();
  // Remembers a tapped anchor together with the `anchor` prop that was in force at the tap.
  const [pressed, setPressed] = useState<{ anchor: string | null | undefined; id: string }>();
  // The tap counts only while that prop stays the same. After a tap on 'b' with `anchor` 'a' the
  // target is 'b'; once the prop turns to 'c', the tap lapses and 'c' is used.
  const pressedAnchor = pressed && pressed.anchor === anchor ? pressed.id : undefined;

  const tagsStyles = useMemo(() => getTagStyles(scheme), [scheme]);
  const classesStyles = useMemo(() => getClassStyles(scheme), [scheme]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontFamily: fontFamily.regular, maxWidth, color: palette.text }),
    [maxWidth, palette.text],
  );

  // The way out for web links that text links, iframes and videos share; the screen's handler
  // replaces the app's routing entirely when given.
  const openLink = useCallback<BodyLinkPress>(
    (event, address) => {
      if (onLinkPress) onLinkPress(event, address);
      else routeLinkPress(address, router, article_link);
    },
    [onLinkPress, router, article_link],
  );

  // Gathers all that `handleBodyLink` needs into one context, which keeps that function free of
  // hooks. Engagement is on only when the setting is exactly true, so an unset value means off.
  const onPress = useCallback<NonNullable<RenderersProps['a']['onPress']>>(
    (event, address) =>
      handleBodyLink(
        {
          articleLink: article_link,
          slug,
          articleTitle: article_title,
          wpUrl: AppConfig.wpUrl,
          enableEngagement: AppConfig.enableEngagement === true,
          onAnchorPress: (id) => {
            // Stores the current `anchor` too, which is why it is among the callback's
            // dependencies.
            setPressed({ anchor, id });
            onAnchorPress?.(id);
          },
          onLinkPress: openLink,
          openUrl: (href) => openOutside(href),
          addSource: SourcesStore.onAddSource,
          countSourceChecked: StatisticsTracker.countSourceChecked,
        },
        event,
        address,
      ),
    [article_link, slug, article_title, anchor, onAnchorPress, openLink],
  );
  const renderersProps = useMemo(() => ({ a: { onPress } }), [onPress]);

  // These functions are component types: a new one makes React unmount and rebuild every element
  // of its tag, losing state inside. The caller should therefore keep `headerRefs` and
  // `onLinkPress` stable between renders.
  const renderers = useMemo<CustomTagRendererRecord>(() => {
    const block: CustomBlockRenderer = function ArticleBlock(props) {
      return <BlockRenderer renderProps={props} url={article_link} />;
    };
    const image: CustomBlockRenderer = function ArticleImage(props) {
      return <ImageRenderer renderProps={props} url={article_link} />;
    };
    const caption: CustomBlockRenderer = function ArticleCaption(props) {
      return <FigcaptionRenderer renderProps={props} url={article_link} />;
    };
    const heading: CustomBlockRenderer = function ArticleHeading(props) {
      return <HeaderRenderer renderProps={props} componentRefs={headerRefs} />;
    };
    // The handler given here is `openLink`, not `handleBodyLink`, so it records no source by
    // itself.
    const iframe: CustomBlockRenderer = function ArticleIframe(props) {
      return <IframeRenderer renderProps={props} width={width} maxWidth={maxWidth} onLinkPress={openLink} />;
    };
    const audio: CustomBlockRenderer = function ArticleAudio(props) {
      return <AudioBlockRenderer renderProps={props} title={article_title} />;
    };
    // A video has only an address to offer, so the press event is passed as undefined.
    const video: CustomBlockRenderer = function ArticleVideo(props) {
      return <VideoBlockRenderer renderProps={props} onOpen={(address) => openLink(undefined, address)} />;
    };
    // Tags that share a component, such as h2 and h3, share its behaviour. A tag not listed, h4
    // for one, keeps the library's own renderer and registers no ref.
    return {
      iframe,
      audio,
      video,
      details: DetailsRenderer as CustomBlockRenderer,
      table: TableRenderer as CustomBlockRenderer,
      ol: OrderedListRenderer as CustomBlockRenderer,
      p: block,
      blockquote: block,
      img: image,
      figcaption: caption,
      h2: heading,
      h3: heading,
      em: EmRenderer as CustomTextualRenderer,
    };
  }, [article_link, article_title, headerRefs, width, maxWidth, openLink]);

  // The parse configuration is spread first, so the props after it win. With the library's
  // browser-like default styles off, spacing and emphasis have to come from the tag and class
  // styles.
  return (
    <TRenderEngineProvider
      {...articleParseConfig}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      baseStyle={baseStyle}
      systemFonts={SYSTEM_FONTS}
      enableUserAgentStyles={false}
    >
      <RenderHTMLConfigProvider renderers={renderers} renderersProps={renderersProps} defaultTextProps={TEXT_PROPS}>
        <View testID="article-body">
          <ChunkedSource html={article_content} width={width} anchor={pressedAnchor ?? anchor} onRendered={onRendered} />
        </View>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}
