import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { spacing } from '@/ui/theme/tokens';

import { AmountPicker } from './AmountPicker';
import { PaypalButton, ShopButton, SteadyButton } from './DonationButtons';
import { DEFAULT_AMOUNT, donationAmounts } from './donationConfig';

export interface DonateProps {
  /** Whether the amounts can be picked; without the picker PayPal gets the default amount. */
  showPicker?: boolean;
  /** The colour of the surface behind the block (the palette's background when not given). */
  background?: string;
  /** The page the donation events are reported for; the main site when not given. */
  article_link?: string;
}

/** The donation block: the amount picker, then PayPal, Steady and, when configured, the shop. */
export function Donate({ showPicker = true, background, article_link }: DonateProps) {
  const palette = usePalette();
  const [amount, setAmount] = useState(DEFAULT_AMOUNT);
  const amounts = donationAmounts(AppConfig.donations.paypalMatrix);
  return (
    <View style={styles.block}>
      {showPicker ? (
        <AmountPicker amounts={amounts} chosen={amount} onChoose={setAmount} background={background ?? palette.background} />
      ) : null}
      <PaypalButton amount={amount} article_link={article_link} />
      <SteadyButton article_link={article_link} />
      <ShopButton article_link={article_link} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', alignSelf: 'stretch', backgroundColor: 'transparent', gap: spacing.xl },
});
