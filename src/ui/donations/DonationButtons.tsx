import { registerEvent } from '@/core/analytics/registerEvent';
import { AppImages } from '@/core/brand';
import { AppConfig } from '@/core/config';
import { openOutside } from '@/core/links/linkRouting';

import { paypalUrlFor } from './donationConfig';
import { UiImageButton } from './UiImageButton';

const paypalPicture = require('../../../assets/images/button_paypal.png');
const steadyPicture = require('../../../assets/images/button_steady.png');

interface ButtonProps {
  /** The page the events are reported for; the main site when not given. */
  article_link?: string;
}

/** Opens an address outside the app through the link gate, which logs a failure. */
function open(url: string | undefined): void {
  if (url) void openOutside(url);
}

/** Donates the chosen amount on PayPal (the amount's own page when it has one). */
export function PaypalButton({ amount, article_link }: ButtonProps & { amount: number }) {
  return (
    <UiImageButton
      source={paypalPicture}
      accessibilityLabel="Mit PayPal spenden"
      accessibilityHint="Öffnet PayPal im Browser"
      onPress={() => {
        const url = paypalUrlFor(amount, AppConfig.donations);
        void registerEvent(article_link, 'Paypal', { amount });
        open(url);
      }}
    />
  );
}

export function SteadyButton({ article_link }: ButtonProps) {
  return (
    <UiImageButton
      source={steadyPicture}
      accessibilityLabel="Steady-Mitglied werden"
      accessibilityHint="Öffnet Steady im Browser"
      onPress={() => {
        void registerEvent(article_link, 'Steady');
        open(AppConfig.donations.steady);
      }}
    />
  );
}

/** The brand's shop; nothing when no shop is configured. */
export function ShopButton({ article_link }: ButtonProps) {
  const shop = AppConfig.donations.shop;
  if (!shop) return null;
  return (
    <UiImageButton
      source={AppImages.shopButton}
      accessibilityLabel="Unseren Shop besuchen"
      accessibilityHint="Öffnet den Shop im Browser"
      onPress={() => {
        void registerEvent(article_link, 'Shop');
        open(shop);
      }}
    />
  );
}
