/*
 * Shows a picture's credit in a sheet, adding licence and link only when there is something to
 * show. An address that creditLink turns down costs the sheet its link, while source and licence
 * stay.
 */
import type { ImageCredit } from '@/core/api/types';
import { usePalette } from '@/core/colorScheme';
import { outBoundLinkPress } from '@/core/links/linkRouting';
import { UiSpace } from '@/ui/containers/UiSpace';
import { UiPressable } from '@/ui/controls/UiPressable';
import { UiModal } from '@/ui/modal/UiModal';
import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

export interface ImageCreditModalProps {
  isVisible: boolean;
  onClose: () => void;
  credit: ImageCredit;
}

/** Only an encrypted web address of the source is offered as a link. */
export function creditLink(sourceUrl: unknown): string | undefined {
  // The address comes with the content, so a missing or non-text value is expected and means no
  // link.
  if (typeof sourceUrl !== 'string') return undefined;
  const url = sourceUrl.trim();
  return url.startsWith('https://') ? url : undefined;
}

/** The sheet with the source, licence and source link of a picture. */
export function ImageCreditModal({ isVisible, onClose, credit }: ImageCreditModalProps) {
  const palette = usePalette();
  // This one trimmed value is both shown and opened, so the reader sees exactly where the link
  // leads.
  const link = creditLink(credit.sourceUrl);
  return (
    <UiModal isVisible={isVisible} onClose={onClose} variant="sheet" title="Bildquelle">
      <UiText size="base">{credit.source}</UiText>
      {credit.licence ? (
        <>
          <UiSpace size={spacing.sm} />
          <UiText size="sm" style={{ color: palette.textMuted }}>
            {credit.licence}
          </UiText>
        </>
      ) : null}
      {link ? (
        <>
          <UiSpace size={spacing.md} />
          <UiPressable accessibilityRole="link" onPress={() => void outBoundLinkPress(link)}>
            <UiText size="sm" style={{ color: palette.linkText, textDecorationLine: 'underline' }}>
              {link}
            </UiText>
          </UiPressable>
        </>
      ) : null}
    </UiModal>
  );
}
