import * as Linking from 'expo-linking';
import { View } from 'react-native';

import { registerEvent } from '@/core/analytics/registerEvent';
import { AppConfig } from '@/core/config';
import { UiButton } from '@/ui/controls/UiButton';
import { spacing } from '@/ui/theme/tokens';

/** The amount reported and looked up in the PayPal list while no amount can be picked. */
const DEFAULT_AMOUNT = 10;

/** The PayPal page for an amount: its own entry's address, else the general page. */
export function paypalUrlFor(amount: number): string {
  const donations = AppConfig.donations;
  const entry = (donations.paypalMatrix ?? []).find((item) => Number(item.amount) === amount);
  return entry && typeof entry.url === 'string' && entry.url.length > 0 ? entry.url : donations.paypal;
}

function open(url: string | undefined, onError?: (error: unknown) => void): void {
  if (!url) return;
  Linking.openURL(url).catch((error: unknown) => onError?.(error));
}

/** The donation buttons: PayPal, Steady and, when configured, the shop. */
export function Donate({ article_link }: { article_link?: string }) {
  const page = article_link || AppConfig.wpUrl;
  const { steady, shop } = AppConfig.donations;
  return (
    <View style={{ alignItems: 'center', gap: spacing.xl, alignSelf: 'stretch' }}>
      <UiButton
        label="Mit PayPal spenden"
        accessibilityHint="Öffnet PayPal im Browser"
        shape="pill"
        onPress={() => {
          void registerEvent(page, 'Paypal', { amount: DEFAULT_AMOUNT });
          open(paypalUrlFor(DEFAULT_AMOUNT), (error) => console.warn('PayPal: failed to open donation page', error));
        }}
      />
      <UiButton
        label="Steady-Mitglied werden"
        accessibilityHint="Öffnet Steady im Browser"
        shape="pill"
        onPress={() => {
          void registerEvent(page, 'Steady');
          open(steady);
        }}
      />
      {shop ? (
        <UiButton
          label="Unseren Shop besuchen"
          accessibilityHint="Öffnet den Shop im Browser"
          shape="pill"
          onPress={() => {
            void registerEvent(page, 'Shop');
            open(shop);
          }}
        />
      ) : null}
    </View>
  );
}
