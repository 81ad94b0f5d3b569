/*
 * Renders the platform text field with fill, text and placeholder colours from the current
 * palette. The caller's style is merged last, so it can replace the fill, text colour and font;
 * the placeholder colour has its own prop.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import type { Ref } from 'react';

import { usePalette } from '@/core/colorScheme';

import { fontFamily } from '../theme/tokens';

export type UiTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/** The themed text field; a multi-line field starts its text at the top. */
export function UiTextInput({ style, multiline, placeholderTextColor, ...rest }: UiTextInputProps) {
  const palette = usePalette();
  return (
    <TextInput
      {...rest}
      multiline={multiline}
      placeholderTextColor={placeholderTextColor ?? palette.textMuted}
      style={[
        { backgroundColor: palette.surfaceInput, color: palette.text, fontFamily: fontFamily.regular },
        multiline ? styles.input : null,
        style,
      ]}
    />
  );
}

/**
 * Android centres the text of a tall field vertically unless told otherwise.
 */
const styles = StyleSheet.create({
  input: { textAlignVertical: 'top' },
});
