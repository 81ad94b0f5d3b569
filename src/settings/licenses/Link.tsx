import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { openOutside } from '@/core/links/linkRouting';
import { UiPressable } from '@/ui/controls/UiPressable';
import { UiText } from '@/ui/text/UiText';

/** Opens an address outside the app through the link gate (a new tab on the web); a failure is logged. */
export function openExternal(url: string | undefined): void {
  if (url) void openOutside(url);
}

interface LinkProps {
  url?: string;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}

/**
 * One line of text that opens `url` through the system. It takes the press even without an
 * address, so a card around it never sees a press on this line.
 */
export function Link({ url, style, children }: LinkProps) {
  const palette = usePalette();
  return (
    <UiPressable
      accessibilityRole={url ? 'link' : 'text'}
      onPress={() => openExternal(url)}
      android_ripple={null}
    >
      <UiText numberOfLines={1} ellipsizeMode="tail" style={[{ color: palette.text }, style]}>
        {children}
      </UiText>
    </UiPressable>
  );
}
