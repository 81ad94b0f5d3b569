import type { StyleProp, TextStyle } from 'react-native';
import type { CustomRendererProps, TPhrasing, TText } from '@native-html/render';

import { fontFamily } from '@/ui/theme/tokens';

/** The face an em takes: bold italic inside bold text, else italic. */
export function emFontFamily(parentFontFamily: unknown): string {
  return parentFontFamily === fontFamily.bold ? fontFamily.boldItalic : fontFamily.italic;
}

/** Emphasis drawn in the italic face of the app's font (the slant comes from the face, not from a synthetic style). */
export function EmRenderer({ TDefaultRenderer, ...props }: CustomRendererProps<TText | TPhrasing>) {
  const parentFont = props.tnode.parent?.styles.nativeTextFlow.fontFamily;
  return (
    <TDefaultRenderer
      {...props}
      style={[props.style as StyleProp<TextStyle>, { fontFamily: emFontFamily(parentFont), fontStyle: 'normal' }]}
    />
  );
}
