/*
 * Draws a bar pinned near the bottom of its container, with a button at either end and a row of
 * dots between them. It keeps no state: the parent owns `step` and changes it in answer to the
 * callbacks, and the next render shows the new position. From `step` and the length of `data` the
 * bar works out which dot is solid, whether the left end is a back button or a blank slot, and
 * whether the right end moves on or finishes.
 */
import { StyleSheet, View } from 'react-native';

import { useLinkColor } from '@/core/colorScheme';
import { UiPressable } from '@/ui/controls/UiPressable';
import { UiText } from '@/ui/text/UiText';
import { layers, radii, spacing } from '@/ui/theme/tokens';

export interface StandardStepperProps {
  step: number;
  /**
   * Gives the number of pages through its length; the elements themselves are not read, so an
   * array with one entry per page is enough.
   */
  data: readonly unknown[];
  onFinish: () => void;
  previousStep: () => void;
  nextStep: () => void;
  accentColor: string;
  buttonTitle: string;
}

/**
 * Shared by both text buttons, the finish button and the blank slot on the first page, so that the
 * dots shift little when a button changes.
 */
const BUTTON_MIN_WIDTH = 90;

/** The step bar over the pages: back, one dot per page, next or the finish button. */
export function StandardStepper({ step, data, onFinish, previousStep, nextStep, accentColor, buttonTitle }: StandardStepperProps) {
  // With four pages this turns true at step 3. An empty `data` gives 0 >= -1, so the finish button
  // shows beside no dots.
  const last = step >= data.length - 1;
  // "Zurück" and "Weiter" are texts of ordinary size, so they take the link colour rather than the brand colour.
  const linkColor = useLinkColor();
  // `as const` keeps 'center' a literal type; widened to string it would not fit the style type.
  const textButton = {
    minWidth: BUTTON_MIN_WIDTH,
    padding: spacing.md,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <View
      style={styles.stepper}
    >
      {step === 0 ? (
        <View style={styles.buttonSlot} />
      ) : (
        <UiPressable accessibilityRole="button" onPress={previousStep} style={textButton}>
          <UiText style={{ textAlign: 'center', color: linkColor }}>Zurück</UiText>
        </UiPressable>
      )}
      <View style={styles.dots}>
        {data.map((_page, index) => (
          <View
            key={index}
            testID={index === step ? 'step-dot-current' : 'step-dot'}
            style={{
              width: 5,
              height: 5,
              borderRadius: 5,
              backgroundColor: accentColor,
              opacity: index === step ? 1 : 0.3,
              marginHorizontal: spacing.xs,
              marginVertical: spacing.md,
            }}
          />
        ))}
      </View>
      {last ? (
        <UiPressable
          accessibilityRole="button"
          onPress={onFinish}
          style={{
            minWidth: BUTTON_MIN_WIDTH,
            padding: spacing.md,
            borderRadius: radii.xs,
            backgroundColor: accentColor,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <UiText bold style={styles.buttonText}>
            {buttonTitle}
          </UiText>
        </UiPressable>
      ) : (
        <UiPressable accessibilityRole="button" onPress={nextStep} style={textButton}>
          <UiText style={{ textAlign: 'center', color: linkColor }}>Weiter</UiText>
        </UiPressable>
      )}
    </View>
  );
}

/**
 * The absolute position takes the bar out of the layout, so page content can run beneath it and
 * has to leave its own room at the bottom.
 */
const styles = StyleSheet.create({
  stepper: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    zIndex: layers.sticky,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.huge,
  },
  buttonSlot: { width: BUTTON_MIN_WIDTH - 1 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { color: '#FFFFFF', textAlign: 'center' },
});
