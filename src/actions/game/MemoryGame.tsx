import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { ThemeColors } from '@/core/config';
import { UiText } from '@/ui/text/UiText';
import { toast } from '@/ui/toast/toastOutlet';
import { radii, spacing } from '@/ui/theme/tokens';

import { CardComponent } from './CardComponent';
import { boardWidth, cardSide } from './gameLayout';
import { boardReducer, newBoard, selection, type MemoryCard, type MemoryPair, type RandomSource } from './memoryRules';

export interface MemoryGameProps {
  pairs: readonly MemoryPair[];
  onAllMatched: () => void;
  onFirstFlip: () => void;
  /** The shuffle's random source. */
  random?: RandomSource;
}

/** The latest value of a prop, for handlers that must call what they were given last. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

function SelectionBox({ card, color }: { card: MemoryCard; color: string }) {
  return (
    <View
      testID="memory-selection"
      style={{
        flex: 1,
        borderWidth: 1,
        borderColor: color,
        borderRadius: radii.xs,
        marginHorizontal: spacing.xs,
        padding: spacing.xs,
      }}
    >
      <UiText size="sm" style={{ color, textAlign: 'center' }}>
        {card.cardType === 'misinfo' ? (card.fullContent ?? card.content) : card.content}
      </UiText>
    </View>
  );
}

/**
 * The board of a memory game: the open cards' texts above a grid of cards; each level a new deck. It is
 * as wide as the window, up to the content column's width.
 */
export function MemoryGame({ pairs, onAllMatched, onFirstFlip, random = Math.random }: MemoryGameProps) {
  const palette = usePalette();
  const width = boardWidth(useWindowDimensions().width);
  const side = cardSide(width);
  const [board, dispatch] = useReducer(boardReducer, undefined, () => ({ pairs, state: newBoard(pairs, random) }));
  const allMatched = useLatest(onAllMatched);
  const firstFlip = useLatest(onFirstFlip);

  // New pairs (the next level) deal a new deck with a fresh turn.
  let current = board;
  if (board.pairs !== pairs) {
    current = { pairs, state: newBoard(pairs, random) };
    dispatch({ type: 'deal', board: current });
  }
  const { state } = current;

  // What a tap brought about is reported once the board shows it, once per deck.
  useEffect(() => {
    if (state.firstFlipReported) firstFlip.current();
  }, [state.firstFlipReported, firstFlip]);
  const foundCount = state.found.length;
  const lastFound = foundCount > 0 ? state.found[foundCount - 1] : null;
  const factCheck = state.deck.find((card) => card.pairId === lastFound)?.factCheck;
  useEffect(() => {
    if (foundCount > 0 && factCheck) toast.success('Richtig', factCheck);
  }, [foundCount, factCheck]);
  useEffect(() => {
    if (state.completionReported) allMatched.current();
  }, [state.completionReported, allMatched]);

  const onPress = (card: MemoryCard) => dispatch({ type: 'tap', instanceId: card.instanceId });

  const open = selection(state);
  const same = open.length === 2 && open[0].pairId === open[1].pairId;
  // Two cards of different pairs: the light palette's error red in both schemes, as the dark one is
  // too light to carry the white texts of the boxes.
  const headerColor = open.length < 2 ? palette.surfaceInput : same ? palette.accent : ThemeColors.light.error;
  const boxColor = open.length === 2 ? palette.onPrimary : palette.text;

  return (
    <View style={{ alignItems: 'center', backgroundColor: palette.background }}>
      <View
        testID="memory-header"
        style={{
          height: 180,
          width,
          paddingHorizontal: spacing.md,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: headerColor,
        }}
      >
        {open.length === 0 ? (
          <UiText size="base" style={styles.title}>
            Tippe auf eine Karte, um deren Inhalt anzuzeigen.
          </UiText>
        ) : (
          <View style={styles.row}>
            {open.map((card) => (
              <SelectionBox key={card.instanceId} card={card} color={boxColor} />
            ))}
          </View>
        )}
      </View>
      <View
        style={{
          width,
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: spacing.md,
          marginTop: spacing.md,
          paddingHorizontal: spacing.md,
        }}
      >
        {state.deck.map((card) => (
          <CardComponent key={card.instanceId} card={card} side={side} onPress={onPress} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
