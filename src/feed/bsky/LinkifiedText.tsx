import { useMemo } from 'react';
import { Text } from 'react-native';

import { Typography, type TypographyProps } from '@/ui/text/Typography';

import { findLinks, linkifyParts, type LinkPart } from './linkText';

export interface LinkifiedTextProps extends Omit<TypographyProps, 'children'> {
  /** The text in which addresses are found; ignored when `parts` is given. */
  text?: string;
  /** Pieces already resolved to links (rich text); their plain pieces are still searched for addresses. */
  parts?: readonly LinkPart[];
  linkColor: string;
  onLinkPress: (url: string) => void;
}

/** Running text in which web addresses are drawn as links; a press reports the address. */
export function LinkifiedText({ text, parts, linkColor, onLinkPress, ...typography }: LinkifiedTextProps) {
  const shown = useMemo(() => (parts ? linkifyParts(parts) : findLinks(text ?? '')), [parts, text]);
  return (
    <Typography {...typography}>
      {shown.map((part, index) => {
        const url = part.url;
        if (url === undefined) return part.text;
        return (
          <Text key={index} accessibilityRole="link" style={{ color: linkColor }} onPress={() => onLinkPress(url)}>
            {part.text}
          </Text>
        );
      })}
    </Typography>
  );
}
