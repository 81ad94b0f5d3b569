/*
 * Ends a page with three calls to action, stacked from top to bottom: share, support, contact. The
 * footer holds no state; it hands the article's link to the three of them, while the title goes to
 * the contact card alone. Sharing itself is left to the `onShare` callback, which gets the link
 * and the fixed location `ArticleBottom`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { UiCard } from '@/ui/containers/UiCard';
import { UiFab } from '@/ui/controls/UiFab';
import { Support } from '@/ui/donations/Support';
import { ShareIcon } from '@/ui/icons/icons';
import { UiText } from '@/ui/text/UiText';
import { iconSizes, spacing } from '@/ui/theme/tokens';

import { ContactCard } from './ContactCard';

export interface FooterProps {
  article_link: string;
  article_title?: string;
  /** Shares the link; `location` names the button for the share's analytics. */
  onShare: (url: string, props: { location: string }) => unknown;
}

/**
 * Sets the size of the round button alone; the icon inside has its own size and does not scale
 * with it.
 */
const SHARE_BUTTON_SIZE = 80;

/** The end of an article or a post: the call to share it, the support card and the contact card. */
export function Footer({ article_link, article_title, onShare }: FooterProps) {
  // The two cards take `surface` from this palette, which replaces the `background` colour that
  // UiCard sets by default.
  const palette = usePalette();
  // `onShare` may return a promise; `void` drops it, so a failed share has to be handled inside
  // the callback.
  return (
    <View>
      <View style={styles.shareCall}>
        <UiText
          size="lg"
          style={{ color: palette.linkText, textAlign: 'center', paddingVertical: spacing.xxxl }}
        >
          <Text>Überlass es nicht dem Algorithmus,</Text>
          {'\n'}
          <Text>ob deine Freunde</Text>
          {'\n'}
          <Text>von diesem Post erfahren:</Text>
        </UiText>
        <UiFab
          size={SHARE_BUTTON_SIZE}
          accessibilityLabel="Beitrag teilen"
          accessibilityHint="Teilt diesen Beitrag"
          onPress={() => void onShare(article_link, { location: 'ArticleBottom' })}
        >
          <ShareIcon color="#fff" size={iconSizes.lg} />
        </UiFab>
      </View>
      <View style={styles.cards}>
        <UiCard style={{ backgroundColor: palette.surface }}>
          <Support article_link={article_link} />
        </UiCard>
        <UiCard style={{ backgroundColor: palette.surface }}>
          <ContactCard article_link={article_link} article_title={article_title} />
        </UiCard>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shareCall: { alignItems: 'center', paddingBottom: spacing.xxxl },
  cards: { paddingHorizontal: spacing.md, gap: spacing.xl },
});
