import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { usePalette } from '@/core/colorScheme';
import { contactRoute } from '@/core/routes';
import { ReportIcon } from '@/ui/icons/icons';
import { RightAction } from '@/ui/scroll/RightAction';
import { iconSizes } from '@/ui/theme/tokens';

export interface ReportingWrapperProps {
  /** The article's address, handed to the contact form. */
  url: string;
  /** The block's position among its parent's rendered children. */
  renderIndex: number;
  /** How many top-level blocks come before the block's chunk (top-level blocks only). */
  indexOffset?: () => number;
  children: ReactNode;
}

/** A row that, swiped to the left, offers "Fehler melden": the contact tab opens for this block of the article. */
export function ReportingWrapper({ url, renderIndex, indexOffset, children }: ReportingWrapperProps) {
  const palette = usePalette();
  const router = useRouter();
  const report = () => {
    const index = renderIndex + (indexOffset?.() ?? 0);
    router.push(contactRoute({ category: 'app_feedback', url, index: String(index) }));
  };
  return (
    <ReanimatedSwipeable
      renderRightActions={(_progress, drag, swipeable) => (
        <RightAction
          drag={drag}
          swipeable={swipeable}
          onAction={report}
          label="Fehler melden"
          icon={<ReportIcon size={iconSizes.md} color="white" />}
          backgroundColor={palette.surfaceError}
        />
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
