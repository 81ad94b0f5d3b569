import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { onLinkPress } from '@/core/links/linkRouting';
import { Typography } from '@/ui/text/Typography';

import type { MetaLine } from './headerText';

export interface MetaLineTextProps {
  line: MetaLine;
  articleLink: string;
  /** Colours that replace the scheme's (the share picture is always dark). */
  color?: string;
  linkColor: string;
}

/** The meta line: tappable author names, the date and the important category's label. */
export function MetaLineText({ line, articleLink, color, linkColor }: MetaLineTextProps) {
  const router = useRouter();
  return (
    <Typography type="meta" testID="article-meta" style={color ? { color } : undefined}>
      {line.lead}
      {line.authors.map((author, index) => (
        <Text
          key={`${author.url}-${index}`}
          accessibilityRole="link"
          style={{ color: linkColor }}
          onPress={() => onLinkPress(author.url, router, articleLink)}
        >
          {author.text}
        </Text>
      ))}
      {line.afterAuthors}
      {line.tail}
    </Typography>
  );
}
