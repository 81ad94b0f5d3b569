import { useCallback, useMemo, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

export interface WebFocusRing {
  containerStyle: ViewStyle;
  inputStyle: TextStyle;
  onFocus: () => void;
  onBlur: () => void;
}

/** In the browser a focused field shows a ring in the given colour around its container. */
export function useWebFocusRing(color: string): WebFocusRing {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return useMemo(
    () => ({
      containerStyle: focused ? { outlineColor: color, outlineStyle: 'solid', outlineWidth: 2 } : {},
      inputStyle: { outlineStyle: 'none' } as unknown as TextStyle,
      onFocus,
      onBlur,
    }),
    [focused, color, onFocus, onBlur],
  );
}
