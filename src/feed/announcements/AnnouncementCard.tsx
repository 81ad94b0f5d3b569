/*
 * Draws one announcement as a card with its message, a dismiss button and an action button, plus a
 * mascot picture where the brand has one. The message text is parsed into segments, and its https
 * links open on their own, while both buttons report an event and then hand the id to the parent.
 * The action button goes on to follow the announcement's route. The card holds no dismissed state,
 * so it stays until the parent stops rendering it. What outlives the component is a module-level
 * set of ids, which keeps the shown event to one per id and app run.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { registerAnnouncementEvent } from '@/core/analytics/announcementEvents';
import { parseInlineMarkdown } from '@/core/analytics/parseInlineMarkdown';
import { AppImages } from '@/core/brand';
import { useLinkColor } from '@/core/colorScheme';
import { runtimeHref } from '@/core/href';
import { onLinkPress } from '@/core/links/linkRouting';
import { UiCard } from '@/ui/containers/UiCard';
import { UiButton } from '@/ui/controls/UiButton';
import { UiText } from '@/ui/text/UiText';
import { LINE_HEIGHTS, fontFamily, spacing } from '@/ui/theme/tokens';

import type { Announcement } from './types';

export interface AnnouncementCardProps {
  announcement: Announcement;
  /**
   * Called by both buttons, but not by a link inside the message, so following a link leaves the
   * card in place.
   */
  onDismiss: (id: string) => void;
}

/** Ids reported as shown in this run of the app. */
const reportedShown = new Set<string>();

/**
 * Half of this is the negative left margin that centres the picture: left 50% puts its edge on the
 * middle, and -80 moves it back by half of 160.
 */
const MASCOT_WIDTH = 160;
/** 160 × 833 / 524, the picture's proportions. */
const MASCOT_HEIGHT = 254;
/**
 * The picture starts 28 above the container's top and so ends at 254 - 28 = 226. The card starts
 * at the padding of 127, so the lower 99 of the picture overlap the card's area. Changing one of
 * these numbers shifts that overlap.
 */
const MASCOT_OVERHANG = 28;
const MASCOT_PADDING = 127;

/**
 * The promise is dropped with `void`, so dismissing and navigating never wait for the event.
 */
function report(name: string, announcement: Announcement, extra?: Record<string, unknown>): void {
  void registerAnnouncementEvent(name, announcement, extra);
}

/**
 * An https text goes through the link routing. Other texts, such as '/support', and route objects
 * are pushed as screens of the app.
 */
function followRoute(announcement: Announcement, router: ReturnType<typeof useRouter>): void {
  const { route } = announcement;
  if (typeof route === 'string' && route.startsWith('https://')) {
    onLinkPress(route, router);
    return;
  }
  router.push(runtimeHref(route));
}

function Message({ announcement }: { announcement: Announcement }) {
  const router = useRouter();
  const linkColor = useLinkColor();
  const segments = parseInlineMarkdown(announcement.message);
  return (
    <UiText size="base" style={styles.message}>
      {segments.map((segment, index) => {
        // The index keeps two segments of one type apart, such as "0-bold" and "2-bold".
        const key = `${index}-${segment.type}`;
        switch (segment.type) {
          case 'bold':
            return (
              <UiText key={key} bold>
                {segment.content}
              </UiText>
            );
          case 'italic':
            return (
              <UiText key={key} style={styles.signature}>
                {segment.content}
              </UiText>
            );
          case 'link': {
            const url = segment.url ?? '';
            // A link with a missing or non-https address stays readable as plain text but cannot
            // be pressed.
            if (!url.startsWith('https://')) return segment.content;
            return (
              <UiText
                key={key}
                accessibilityRole="link"
                style={{ color: linkColor, textDecorationLine: 'underline' }}
                onPress={() => {
                  report('Announcement Action', announcement, { source: 'link' });
                  onLinkPress(url, router);
                }}
              >
                {segment.content}
              </UiText>
            );
          }
          default:
            return segment.content;
        }
      })}
    </UiText>
  );
}

/** The announcement at the head of the feed: its message, "Alles klar!" and its action. */
export function AnnouncementCard({ announcement, onDismiss }: AnnouncementCardProps) {
  const router = useRouter();
  const mascot = AppImages.announcementMascot;

  useEffect(() => {
    // The effect runs again after a remount or when a reload brings a new object with the same id.
    // The set catches both cases.
    if (reportedShown.has(announcement.id)) return;
    reportedShown.add(announcement.id);
    report('Announcement Shown', announcement);
  }, [announcement]);

  return (
    <View style={mascot ? styles.withMascot : undefined}>
      {mascot ? (
        <View
          style={styles.mascot}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Image source={mascot} style={styles.mascotImage} resizeMode="contain" />
        </View>
      ) : null}
      <UiCard style={styles.card}>
        <Message announcement={announcement} />
        <View style={styles.buttons}>
          <UiButton
            style={styles.button}
            variant="tonal"
            label="Alles klar!"
            onPress={() => {
              report('Announcement Dismissed', announcement);
              onDismiss(announcement.id);
            }}
          />
          <UiButton
            style={styles.button}
            label={announcement.actionLabel}
            onPress={() => {
              report('Announcement Action', announcement, { source: 'button' });
              // Following the route also uses the announcement up: the parent is told before the
              // navigation starts.
              onDismiss(announcement.id);
              followRoute(announcement, router);
            }}
          />
        </View>
      </UiCard>
    </View>
  );
}

const styles = StyleSheet.create({
  withMascot: { paddingTop: MASCOT_PADDING },
  mascot: {
    position: 'absolute',
    top: -MASCOT_OVERHANG,
    left: '50%',
    marginLeft: -MASCOT_WIDTH / 2,
    width: MASCOT_WIDTH,
    height: MASCOT_HEIGHT,
  },
  mascotImage: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1 },
  message: { lineHeight: LINE_HEIGHTS.base },
  signature: { fontFamily: fontFamily.italic },
  card: { gap: spacing.lg },
});
