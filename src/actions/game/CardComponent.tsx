import { usePalette } from '@/core/colorScheme';
import { selectedState } from '@/ui/controls/selectedState';
import { UiPressable } from '@/ui/controls/UiPressable';
import { UiText } from '@/ui/text/UiText';
import { radii, spacing } from '@/ui/theme/tokens';

import type { MemoryCard } from './memoryRules';

/** What a screen reader says of a card: its text once it is face up, and whether its pair was found. */
export function cardLabel(card: MemoryCard): string {
  if (card.isMatched) return `${card.content}, gefunden`;
  return card.isFlipped ? card.content : 'Verdeckte Karte';
}

/** One card of the board: "?" face down, its text face up; the border tells open and found cards apart. */
export function CardComponent({ card, side, onPress }: { card: MemoryCard; side: number; onPress: (card: MemoryCard) => void }) {
  const palette = usePalette();
  const faceUp = card.isFlipped || card.isMatched;
  const borderColor = card.isMatched ? palette.primary : card.isFlipped ? palette.accent : palette.surface;
  return (
    <UiPressable
      testID="memory-card"
      accessibilityRole="button"
      accessibilityLabel={cardLabel(card)}
      {...selectedState(card.isFlipped)}
      onPress={() => onPress(card)}
      style={{
        width: side,
        height: side,
        borderRadius: radii.md,
        borderWidth: 2,
        borderColor,
        backgroundColor: palette.surface,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: spacing.xs,
      }}
    >
      {faceUp ? (
        <UiText size="sm" bold style={{ color: palette.text, textAlign: 'center' }}>
          {card.content}
        </UiText>
      ) : (
        <UiText size="sm" style={{ color: palette.textMuted, textAlign: 'center' }}>
          ?
        </UiText>
      )}
    </UiPressable>
  );
}
