/*
 * Draws one feed item by finding its card by name and spreading the item's data into it as props.
 * The boundary encloses the whole frame, so a card that throws takes its share row with it and
 * leaves no empty box. inView goes to the card and also keeps the share bar from showing counts
 * too early.
 */
import { createElement, memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { FAV_TYPE_INSTA, FAV_TYPE_PODCAST, type CardDataMap, type CardName, type FavType, type Shareable } from '@/feed/Post';
import { ShareBar } from '@/feed/share/ShareBar';
import { UiCard } from '@/ui/containers/UiCard';
import { POST_PADDING_HORIZONTAL } from '@/ui/theme/tokens';

import { CardBoundary } from './CardBoundary';
import { cardFor } from './cardRegistry';

/**
 * C pairs a card name with its data type. The frame below uses the default, where the data may
 * belong to any card, so the types alone do not prove that both fit.
 */
export interface GenericPostProps<C extends CardName = CardName> {
  component: C;
  data: CardDataMap[C];
  contentFavIdentifier?: string | null;
  contentType?: FavType | null;
  shareable?: readonly Shareable[] | null;
  inView: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The favourite payload an item keeps with it: its own data, for the kinds that cannot be fetched again. */
export function favPayloadOf(contentType: FavType | null | undefined, data: unknown): object | undefined {
  if (contentType !== FAV_TYPE_INSTA && contentType !== FAV_TYPE_PODCAST) return undefined;
  // typeof null is also 'object', hence the second test.
  return typeof data === 'object' && data !== null ? data : undefined;
}

/** One framed feed item: its card, and under it the share bar or an empty strip; left out when the card throws. */
function GenericPostFrame({ component, data, contentFavIdentifier, contentType, shareable, inView, style }: GenericPostProps) {
  const card = cardFor(component);
  // Stored items may not match their types. Without the check, spreading a string would hand its
  // characters to the card as props.
  if (!card || typeof data !== 'object' || data === null) return null;
  // Null, undefined and an empty list all lead to the strip, which holds a height of 40 under the
  // card.
  const hasShareable = Array.isArray(shareable) && shareable.length > 0;
  return (
    <CardBoundary name={component} data={data}>
      <UiCard style={[styles.card, style]}>
        {createElement(card, { ...data, inView })}
        {hasShareable ? (
          <ShareBar
            shareable={shareable}
            hideShareCount={!inView}
            contentFavIdentifier={contentFavIdentifier}
            contentType={contentType}
            favPayload={favPayloadOf(contentType, data)}
          />
        ) : (
          <View testID="share-strip" style={styles.footer} />
        )}
      </UiCard>
    </CardBoundary>
  );
}

/**
 * A new data, shareable or style object draws the item again even if its content is equal; new
 * data also makes the boundary forget an earlier failure.
 */
export const GenericPost = memo(GenericPostFrame);

const styles = StyleSheet.create({
  card: { minHeight: 200, padding: 0, overflow: 'hidden' },
  footer: { height: 40, paddingHorizontal: POST_PADDING_HORIZONTAL },
});
