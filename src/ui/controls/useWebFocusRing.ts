import { useCallback, useMemo, useRef } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

export interface WebFocusRing {
  containerStyle: ViewStyle;
  inputStyle: TextStyle;
  onFocus: () => void;
  onBlur: () => void;
}

const none = {};

/** On the phone there is no focus ring: the styles are empty and the handlers only note the focus. */
export function useWebFocusRing(_color: string): WebFocusRing {
  const focused = useRef(false);
  const onFocus = useCallback(() => {
    focused.current = true;
  }, []);
  const onBlur = useCallback(() => {
    focused.current = false;
  }, []);
  return useMemo(() => ({ containerStyle: none, inputStyle: none, onFocus, onBlur }), [onFocus, onBlur]);
}
