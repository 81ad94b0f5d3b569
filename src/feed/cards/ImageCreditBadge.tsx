/*
 * Puts a small mark on a picture and keeps in its own state whether the credit sheet is open.
 * Pressing the mark sets that state, and the sheet's onClose clears it.
 */
import { useState } from 'react';

import type { ImageCredit } from '@/core/api/types';
import { usePalette } from '@/core/colorScheme';
import { UiBadge, type BadgePosition } from '@/ui/controls/UiBadge';
import { InfoIcon } from '@/ui/icons/icons';
import { iconSizes } from '@/ui/theme/tokens';

import { ImageCreditModal } from './ImageCreditModal';

export interface ImageCreditBadgeProps {
  credit: ImageCredit | null | undefined;
  position: BadgePosition;
}

/** The info mark on a picture that opens its credit; nothing without a credit. */
export function ImageCreditBadge({ credit, position }: ImageCreditBadgeProps) {
  const palette = usePalette();
  const [visible, setVisible] = useState(false);
  // Has to stay below the hooks: React expects the same hooks on every render, and the credit may
  // appear or vanish while this is mounted.
  if (!credit) return null;
  return (
    <>
      <UiBadge
        position={position}
        variant="transparent"
        onPress={() => setVisible(true)}
        accessibilityLabel="Bildquelle anzeigen"
        accessibilityHint="Öffnet die Quellenangabe für dieses Bild"
      >
        <InfoIcon size={iconSizes.xs} color={palette.iconSubtle} />
      </UiBadge>
      <ImageCreditModal isVisible={visible} onClose={() => setVisible(false)} credit={credit} />
    </>
  );
}
