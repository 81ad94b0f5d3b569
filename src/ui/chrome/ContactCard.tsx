/*
 * Shows a fixed German text and one button that leads to the contact tab. On a press the article's
 * link and title travel as route parameters under the category `app_feedback`.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { contactRoute } from '@/core/routes';
import { UiButton } from '@/ui/controls/UiButton';
import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

export interface ContactCardProps {
  article_link: string;
  /**
   * A missing title is passed on as undefined; the contact tab then receives the category and the
   * link without a title.
   */
  article_title?: string;
}

/** Invites feedback on the article and opens the contact tab with its link. */
export function ContactCard({ article_link, article_title }: ContactCardProps) {
  const router = useRouter();
  const palette = usePalette();
  // `as const` keeps 'center' as a literal type, which the text style demands; a plain string type
  // would not be accepted.
  const centred = { textAlign: 'center', color: palette.text } as const;
  return (
    <View style={styles.card}>
      <UiText size="xxl" style={centred}>
        Etwas stimmt nicht?
      </UiText>
      <UiText size="base" style={centred}>
        Du hast einen Fehler in diesem Artikel gefunden oder möchtest uns etwas dazu mitteilen?
      </UiText>
      <UiButton
        label="Schreib uns"
        color="accent"
        shape="pill"
        style={styles.button}
        accessibilityHint="Öffnet das Kontaktformular mit dem Artikel-Link"
        onPress={() =>
          router.push(contactRoute({ category: 'app_feedback', url: article_link, title: article_title }))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: spacing.xl, backgroundColor: 'transparent' },
  button: { width: 160 },
});
