/*
 * Runs a memory game from the route's id to the closing message. The id and the current level
 * select the pairs, the board plays them and reports the first flip and the finished deck, and the
 * reducer turns that report into a visible overlay. The level moves on when the overlay reports
 * that it has hidden, not when the last pair is found, so `onHide` must reach the reducer or play
 * stops there.
 */
import { Image } from 'expo-image';
import { useMemo, useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { registerEvent } from '@/core/analytics/registerEvent';
import { AppImages } from '@/core/brand';
import { usePalette } from '@/core/colorScheme';
import { useTextParams } from '@/core/routeParams';
import { NavBar } from '@/ui/chrome/NavBar';
import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

import { pairsOfGame } from './desinformationPairs';
import { MemoryGame } from './MemoryGame';
import { gameReducer, initialGame, pairsForLevel, type RandomSource } from './memoryRules';
import { UnicornEasterEgg } from './UnicornEasterEgg';

/** The memory game of the route's `gameId`, level by level; nothing of it is kept after leaving. */
export function GameScreen({ random = Math.random }: { random?: RandomSource }) {
  const palette = usePalette();
  // A missing parameter becomes an empty id.
  const { gameId = '' } = useTextParams('gameId');
  const [game, dispatch] = useReducer(gameReducer, initialGame);
  // The board deals a new deck whenever its pairs change, so they change only with the level.
  const levelPairs = useMemo(() => pairsForLevel(pairsOfGame(gameId), game.level), [gameId, game.level]);
  // May be absent, in which case the closing message stands alone.
  const mascot = AppImages.announcementMascot;

  // The level check makes a run through both levels count as one started game.
  const onFirstFlip = () => {
    if (game.level === 1) void registerEvent('', 'Game Started', { game: gameId });
  };
  // `game.level` belongs to the current render, so the event names the level just completed,
  // whatever the dispatch changes. The event is not awaited, so a slow or failing send does not
  // hold up the game.
  const onAllMatched = () => {
    void registerEvent('', 'Game Level Completed', { game: gameId, level: game.level });
    dispatch({ type: 'levelCompleted' });
  };

  return (
    <View style={{ flex: 1, backgroundColor: palette.background }}>
      <ScrollView contentContainerStyle={styles.content}>
        <UiText
          accessibilityRole="header"
          size="xl"
          bold
          style={styles.title}
        >
          Desinformations-Memory
        </UiText>
        {game.finished ? (
          <View style={styles.finished}>
            {mascot ? (
              <Image
                source={mascot}
                accessible={false}
                importantForAccessibility="no-hide-descendants"
                style={styles.mascot}
              />
            ) : null}
            <UiText size="lg" bold style={styles.comingSoon}>
              Weitere Level folgen bald!
            </UiText>
          </View>
        ) : (
          <>
            <UiText size="base" style={styles.intro}>
              Finde die Paare: Jede Technik gehört zu einem passenden Beispiel. Decke immer zwei Karten auf – passen
              sie zusammen, bleiben sie offen.
            </UiText>
            <MemoryGame pairs={levelPairs} onAllMatched={onAllMatched} onFirstFlip={onFirstFlip} random={random} />
          </>
        )}
      </ScrollView>
      <NavBar />
      <UnicornEasterEgg
        visible={game.overlayVisible}
        onHide={() => dispatch({ type: 'overlayHidden' })}
        message="Juhu, Level geschafft!"
      />
    </View>
  );
}

/**
 * The mascot has a fixed box, so the text below it does not shift while the image loads.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: spacing.md },
  title: { textAlign: 'center', marginBottom: spacing.md },
  finished: { marginTop: spacing.xxxl, alignItems: 'center' },
  mascot: { width: 170, height: 270 },
  comingSoon: { textAlign: 'center', marginTop: spacing.md },
  intro: { textAlign: 'center', marginBottom: spacing.md },
});
