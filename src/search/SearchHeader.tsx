/*
 * Draws the search field under a title that shrinks as the results scroll. Typing changes only the
 * field text; the keyboard's search key and the button both go through one submit step, which
 * trims, checks the length and then hands the query on. The loading flag and the hit count come
 * back as props and drive the figure next to the title. The scroll offset is only read here, never
 * written.
 */
import type { RefObject } from 'react';
import { Animated, Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { UiPressable } from '@/ui/controls/UiPressable';
import { useWebFocusRing } from '@/ui/controls/useWebFocusRing';
import { SearchIcon } from '@/ui/icons/icons';
import { UiHeaderGradient } from '@/ui/scroll/UiHeaderGradient';
import { UiText } from '@/ui/text/UiText';
import { toast } from '@/ui/toast/toastOutlet';
import { INPUT_FONT_SIZE, fontFamily, radii, spacing } from '@/ui/theme/tokens';

import { Quirvel } from './quirvel/Quirvel';
import { MIN_SEARCH_LENGTH } from './searchType';

/**
 * Serves as scroll distance, full height and gradient height at once, so the title disappears at
 * the same pace as the list moves.
 */
export const HEADER_HEIGHT = 100;
const FIELD_HEIGHT = 50;
const QUIRVEL_BOX_WIDTH = 150;

export interface SearchHeaderProps {
  search: string;
  setSearch: (text: string) => void;
  setSearchParams: (text: string) => void;
  searchRef: RefObject<TextInput | null>;
  /**
   * Undefined means no count has arrived yet, which differs from 0, a finished search without
   * hits.
   */
  resultsLength: number | undefined;
  isLoading: boolean;
  showQuirvel: boolean;
  scrollOffsetY: Animated.Value;
}

/** What the figure reacts with: nothing while searching or before a count, else 10 for hits and 0 for none. */
export function quirvelReaction(isLoading: boolean, resultsLength: number | undefined): number | undefined {
  // Loading is tested first, so a count still held from an earlier search causes no reaction while
  // a new one runs.
  if (isLoading || resultsLength === undefined) return undefined;
  return resultsLength > 0 ? 10 : 0;
}

/** The collapsing title (with the assistant's figure) over the search field. */
export function SearchHeader({
  search,
  setSearch,
  setSearchParams,
  searchRef,
  resultsLength,
  isLoading,
  showQuirvel,
  scrollOffsetY,
}: SearchHeaderProps) {
  const palette = usePalette();
  const focusRing = useWebFocusRing(palette.text);
  // An offset of 30 gives a height of 70. Clamping holds the ends: 150 gives 0 instead of -50, and
  // -20, as when a list is pulled past its top, gives 100 instead of 120.
  const height = scrollOffsetY.interpolate({
    inputRange: [0, HEADER_HEIGHT],
    outputRange: [HEADER_HEIGHT, 0],
    extrapolate: 'clamp',
  });

  const submit = () => {
    const trimmed = search.trim();
    // Measured after trimming, so blanks do not count towards the minimum. The message spells out
    // its own number and does not follow the constant.
    if (trimmed.length < MIN_SEARCH_LENGTH) {
      toast.info('Bitte mindestens 2 Zeichen eingeben');
      return;
    }
    // Brings the field in line with what is submitted: " Klima " becomes "Klima" in both places.
    if (trimmed !== search) setSearch(trimmed);
    // Called even when the text is unchanged; SearchManager then clears the count and raises the
    // nonce, so the same query counts as a new submission.
    setSearchParams(trimmed);
    Keyboard.dismiss();
  };

  return (
    <View>
      <Animated.View testID="search-header-collapsing" style={[styles.collapsing, { height }]}>
        <UiHeaderGradient style={styles.gradient}>
          <UiText bold size="xxl" style={[styles.title, { color: palette.primary }]}>
            {showQuirvel ? 'Fact Check' : 'Artikel-Suche'}
          </UiText>
          {showQuirvel ? (
            <View style={styles.quirvel}>
              <Quirvel search={isLoading} reaction={quirvelReaction(isLoading, resultsLength)} />
            </View>
          ) : null}
        </UiHeaderGradient>
      </Animated.View>
      <View style={[styles.field, { backgroundColor: palette.primary }, focusRing.containerStyle]}>
        <TextInput
          ref={searchRef}
          value={search}
          onChangeText={setSearch}
          onSubmitEditing={submit}
          onFocus={focusRing.onFocus}
          onBlur={focusRing.onBlur}
          placeholder="Suche ..."
          placeholderTextColor={palette.onPrimary}
          accessibilityLabel="Suchbegriff"
          accessibilityHint="Füge Text ein und drücke Enter um zu suchen"
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          autoCorrect={false}
          numberOfLines={1}
          style={[styles.input, { color: palette.onPrimary }, focusRing.inputStyle]}
        />
        <UiPressable accessibilityRole="button" accessibilityLabel="Suchen" onPress={submit} style={styles.button}>
          <SearchIcon color={palette.onPrimary} />
        </UiPressable>
      </View>
    </View>
  );
}

/**
 * The gradient keeps its full height inside the shrinking box. Aligned to the end with overflow
 * hidden, it is cut off from the top, so the title slides up instead of being squashed.
 */
const styles = StyleSheet.create({
  collapsing: { overflow: 'hidden', justifyContent: 'flex-end' },
  gradient: { height: HEADER_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center' },
  quirvel: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: QUIRVEL_BOX_WIDTH,
    justifyContent: 'center',
    alignItems: 'center',
  },
  field: {
    height: FIELD_HEIGHT,
    borderRadius: radii.full,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    paddingLeft: spacing.lg,
  },
  input: { flex: 1, height: FIELD_HEIGHT, fontFamily: fontFamily.regular, fontSize: INPUT_FONT_SIZE },
  button: { height: FIELD_HEIGHT, paddingHorizontal: spacing.lg, justifyContent: 'center' },
});
