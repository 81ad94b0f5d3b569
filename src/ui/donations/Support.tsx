/*
 * Shows the donation block and, below it, a button for a standing order that copies the IBAN and
 * opens a dialog with the bank details. The dialog opens at once, and the line about the copy is
 * filled in when the clipboard answers. The details are shown in every case and can be selected by
 * hand, so a failed copy does not stop the user.
 */
import * as Clipboard from 'expo-clipboard';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { Donate } from './Donate';
import { UiPressable } from '@/ui/controls/UiPressable';
import { HeartIcon } from '@/ui/icons/icons';
import { UiModal } from '@/ui/modal/UiModal';
import { Typography } from '@/ui/text/Typography';
import { UiText } from '@/ui/text/UiText';
import { iconSizes, spacing } from '@/ui/theme/tokens';

/**
 * Each press starts again at pending and ends in one of the other two, unless a later press
 * overtakes it.
 */
type CopyState = 'pending' | 'copied' | 'failed';

/** Writes the IBAN to the clipboard; true only when the write succeeded. */
async function copyIban(iban: string): Promise<boolean> {
  try {
    // Only an explicit false counts as a refused write; any other resolved value is taken as
    // success.
    return (await Clipboard.setStringAsync(iban)) !== false;
  } catch (error) {
    console.warn('Clipboard: failed to copy the IBAN', error);
    // The error ends here as false, so the promise does not reject and the caller can do without a
    // catch.
    return false;
  }
}

/**
 * Null leaves the line out of the dialog, so nothing is claimed about the clipboard before the
 * result is known.
 */
const COPY_LINES: Record<CopyState, string | null> = {
  pending: null,
  copied: 'IBAN ist in die Zwischenablage kopiert, hier nochmal zur Sicherheit:',
  failed: 'Das Kopieren in die Zwischenablage hat leider nicht geklappt. Hier die IBAN zum Markieren:',
};

/** The support card: the donation block and the prompt for a standing order with the bank details. */
export function Support({ article_link }: { article_link?: string }) {
  const palette = usePalette();
  const [open, setOpen] = useState(false);
  const [copy, setCopy] = useState<CopyState>('pending');
  // Only the latest press reports its copy result.
  const press = useRef(0);
  const account = AppConfig.donations.account;
  const text = { textAlign: 'center', color: palette.text } as const;

  const banktransfer = () => {
    // The number is kept in a ref so that a late callback reads the current value and not the one
    // of its own render. With two quick presses the ids are 1 and 2; when the first copy ends, the
    // ref holds 2, so its result is dropped and only the second sets the line.
    const id = ++press.current;
    // Clears the result of an earlier press, which would otherwise stay in the reopened dialog
    // while the new copy runs.
    setCopy('pending');
    setOpen(true);
    void copyIban(account.IBAN).then((copied) => {
      if (press.current === id) setCopy(copied ? 'copied' : 'failed');
    });
  };

  const copyLine = COPY_LINES[copy];
  return (
    <View style={styles.card}>
      <UiText size="xxxl" accessibilityRole="header" style={[text, styles.heading]}>
        So kannst du uns unterstützen:
      </UiText>
      <Donate background={palette.surface} article_link={article_link} />
      <UiText size="base" style={text}>
        {'Du willst die Extrameile gehen?\nDamit jeder Cent bei uns ankommt,\nkannst du einen'}
      </UiText>
      <UiPressable accessibilityRole="button" onPress={banktransfer} style={styles.standingOrder}>
        <Typography type="heading" style={{ color: palette.linkText }}>
          Dauerauftrag
        </Typography>
      </UiPressable>
      <UiText size="base" style={text}>
        direkt bei der Bank einrichten.
      </UiText>
      <UiModal isVisible={open} onClose={() => setOpen(false)} title="Banküberweisung" testID="bank-transfer">
        <View style={styles.dialog}>
          <UiText size="base" style={[text, styles.thanks]}>
            Wow! Du bist der Hammer! Danke für deine Mühe, wir wissen das echt zu schätzen
          </UiText>
          {copyLine ? (
            <UiText size="base" style={[text, styles.copyLine]}>
              {copyLine}
            </UiText>
          ) : null}
          <UiText size="base" selectable style={[text, styles.details]}>
            {`Name: ${account.holder} \nBank: ${account.bank} \nIBAN: ${account.IBAN} \nVerwendungszweck: ${account.note} \n`}
          </UiText>
          <HeartIcon size={iconSizes.lg} color={palette.primary} />
        </View>
      </UiModal>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: 'transparent', gap: spacing.xl, overflow: 'hidden' },
  heading: { alignSelf: 'stretch' },
  standingOrder: { padding: spacing.md },
  dialog: { alignItems: 'center' },
  thanks: { marginTop: spacing.lg },
  copyLine: { marginTop: spacing.xl },
  details: { marginTop: spacing.xl },
});
