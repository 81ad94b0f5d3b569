/*
 * Shows the store's current question in one overlay window and sends the answer back. The store's
 * state decides the kind of window, its body and whether it is visible; buttons, options and close
 * requests all end in `popupStore.answer`. When the window has finished hiding, it reports back to
 * the store with the question's id. Nothing is kept here, so the window can't disagree with the
 * store.
 */
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';

import { UiSpace } from '../containers/UiSpace';
import { UiButton } from '../controls/UiButton';
import { UiPressable } from '../controls/UiPressable';
import { UiText } from '../text/UiText';
import { radii, spacing } from '../theme/tokens';
import { popupStore, type ChooseRequest, type ConfirmRequest } from './popupStore';
import { UiModal } from './UiModal';

/** Draws the current question of `popups`; mounted once by the root layout. */
export function PopupHost() {
  // The store's functions are passed on unbound, so they must work without `this`. `getState` must
  // return the same object until something changes, or React would render again and again. The
  // third argument is the snapshot for server rendering.
  const state = useSyncExternalStore(popupStore.subscribe, popupStore.getState, popupStore.getState);
  // The id goes back with the closed report, so that the store can tell which question the report
  // belongs to.
  const { request, id, visible } = state;
  // Hiding is done through `visible`; the request has to stay in the state until the hide is over,
  // or the window would vanish in mid-animation.
  if (!request) return null;
  // The kind also decides what closing without a choice means: false for a confirmation, null for
  // a choice, where 0 would be the first option.
  const confirm = request.kind === 'confirm';
  return (
    <UiModal
      variant={confirm ? 'dialog' : 'sheet'}
      testID={confirm ? 'popup-confirm' : 'popup-choose'}
      title={request.title}
      isVisible={visible}
      onClose={() => popupStore.answer(confirm ? false : null)}
      onClosed={() => popupStore.closed(id)}
    >
      {confirm ? <ConfirmBody request={request} /> : <ChooseBody request={request} />}
    </UiModal>
  );
}

/**
 * Both buttons share the row's width equally through `flex: 1`, whatever the length of their
 * labels.
 */
function ConfirmBody({ request }: { request: ConfirmRequest }) {
  return (
    <>
      <UiSpace size={spacing.md} />
      <UiText size="base">{request.message}</UiText>
      <UiSpace size={spacing.xl} />
      <View style={styles.buttons}>
        <UiButton
          label={request.cancelLabel ?? 'Abbrechen'}
          variant="tonal"
          style={styles.button}
          onPress={() => popupStore.answer(false)}
        />
        <UiButton label={request.confirmLabel} style={styles.button} onPress={() => popupStore.answer(true)} />
      </View>
    </>
  );
}

/**
 * Answers with the option's position from zero, not its text, so two options with the same text
 * can still be told apart. The key contains the index for the same reason.
 */
function ChooseBody({ request }: { request: ChooseRequest }) {
  const palette = usePalette();
  return (
    <>
      <UiSpace size={spacing.lg} />
      <ScrollView style={styles.options} contentContainerStyle={styles.optionList}>
        {request.options.map((option, index) => (
          <UiPressable
            key={`${index}:${option}`}
            accessibilityRole="button"
            onPress={() => popupStore.answer(index)}
            style={{ borderRadius: radii.sm, padding: spacing.md, backgroundColor: palette.background }}
          >
            <UiText size="base">{option}</UiText>
          </UiPressable>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * Above a height of 360 the options scroll, so a long list doesn't make the sheet grow further.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1 },
  options: { maxHeight: 360 },
  optionList: { gap: spacing.sm },
});
