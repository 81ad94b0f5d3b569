/*
 * Sets up the search route: it reads the initial query, hands it to SearchManager and draws
 * SearchContent from the state that comes back. The ref to the text field is created here so that
 * the screen can focus it.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';
import { View, type TextInput } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { useTextParams } from '@/core/routeParams';

import { SearchContent } from './SearchContent';
import { SearchManager } from './SearchManager';

export const FOCUS_DELAY_MS = 300;

/** The route "search": article search and the assistant over one field; `tag` is the initial query. */
export function SearchScreen() {
  const { tag } = useTextParams('tag');
  const palette = usePalette();
  const searchRef = useRef<TextInput>(null);
  const initial = tag ?? '';

  // With a query already given, the field is left alone. Otherwise the cleanup cancels a pending
  // focus when the screen loses focus or unmounts within the delay.
  useFocusEffect(
    useCallback(() => {
      if (initial.trim() !== '') return undefined;
      const timer = setTimeout(() => searchRef.current?.focus(), FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, [initial]),
  );

  // isAISearch is taken out of the state so that it is not passed on to SearchContent.
  return (
    <View style={{ flex: 1, backgroundColor: palette.background }}>
      <SearchManager initialSearch={initial}>
        {({ isAISearch: _isAISearch, ...state }) => <SearchContent {...state} searchRef={searchRef} />}
      </SearchManager>
    </View>
  );
}
