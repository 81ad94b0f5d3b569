import type { ViewProps } from 'react-native';

import { usePalette } from '@/core/colorScheme';

import { UiCard } from '../containers/UiCard';
import { ErrorIcon } from '../icons/icons';
import { UiText } from '../text/UiText';
import { spacing } from '../theme/tokens';

export const DEFAULT_ERROR_TEXT = 'An error occurred. Please try again later.';

export interface UiErrorCardProps extends ViewProps {
  text?: string;
}

/** The view shown in place of content that failed to load; a screen puts its own retry below. */
export function UiErrorCard({ text, style, ...card }: UiErrorCardProps) {
  const palette = usePalette();
  return (
    <UiCard {...card} style={[{ backgroundColor: palette.surfaceError, alignItems: 'center', gap: spacing.xs }, style]}>
      <ErrorIcon color={palette.onError} />
      <UiText style={{ color: palette.onError }}>{text || DEFAULT_ERROR_TEXT}</UiText>
    </UiCard>
  );
}
