/*
 * Draws the contact form and hands each choice and keystroke to useContactForm, which holds the
 * fields, the error and the sending state. Route parameters go into the hook, the fields that come
 * back feed the inputs, and edits return through `edit` and `selectCategory`. The chosen category
 * decides the labels by way of `topicOf`. When the hook reports a contact address, the e-mail
 * input is left out and the button offers to create a mail instead of sending.
 */
import { useIsFocused } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, StyleSheet, View, type TextInputProps } from 'react-native';

import { updateBadgeState } from '@/core/badges/badges';
import { usePalette } from '@/core/colorScheme';
import { useTextParams } from '@/core/routeParams';
import { CONTACT_PARAM_NAMES } from '@/core/routes';
import { TabScreenView } from '@/ui/containers/TabScreenView';
import { UiButton } from '@/ui/controls/UiButton';
import { UiPressable } from '@/ui/controls/UiPressable';
import { UiTextInput } from '@/ui/controls/UiTextInput';
import { AnimatedHeader } from '@/ui/scroll/AnimatedHeader';
import { AnimatedSuccess } from '@/ui/state/AnimatedSuccess';
import { Typography } from '@/ui/text/Typography';
import { UiText } from '@/ui/text/UiText';
import { globalStyles } from '@/ui/theme/globalStyles';
import { useTabBarClearance } from '@/ui/theme/layout';
import { INPUT_FONT_SIZE, radii, spacing } from '@/ui/theme/tokens';

import { CONTACT_TOPICS, topicOf, type ContactField } from './contactForm';
import { useContactForm } from './useContactForm';

/**
 * The same value is the header's maxHeight and the top padding of the scroll content, so the first
 * section starts level with the lower edge of the full header.
 */
const HEADER_MAX_HEIGHT = 150;
const HEADER_MIN_HEIGHT = 100;
/**
 * Set rather than left to the text, so a long message does not push the fields and the button
 * below it down.
 */
const MESSAGE_HEIGHT = 120;

/** The contact tab: topic, subject or link, message and an address for questions back. */
export function ContactScreen() {
  const palette = usePalette();
  const focused = useIsFocused();
  const clearance = useTabBarClearance();
  // The hook compares these by their values, so a new object with equal contents does not prefill
  // the form again.
  const params = useTextParams(...CONTACT_PARAM_NAMES);
  // `sending` and `canSend` are not opposites: after a successful post `sending` ends at once,
  // while `canSend` stays false until the success overlay goes, so the button is then disabled
  // without being busy.
  const { fields, error, canSend, sending, success, contactEmail, edit, selectCategory, submit } = useContactForm(params);
  // Switching from 'other' to 'report_fake' turns the label "Betreff" into "Link zum Fake", while
  // the text already in `fields.title` stays.
  const topic = topicOf(fields.category);
  // AnimatedSuccess gets this ref as its blur target. The view behind it sets
  // `collapsable={false}` because Android may otherwise flatten a plain layout view away and leave
  // the ref without a native view.
  const content = useRef<View>(null);
  // The initializer runs once, so header and scroll view share one Animated.Value for as long as
  // the screen is mounted.
  const [scrollOffsetY] = useState(() => new Animated.Value(0));
  // Writes the vertical scroll offset straight into `scrollOffsetY` without drawing the screen
  // again. With the native driver off, the value may also drive layout properties such as a
  // height, which that driver does not support.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffsetY } } }], { useNativeDriver: false }),
    [scrollOffsetY],
  );

  // Tied to focus rather than to mounting, because a tab screen can stay mounted while another tab
  // is shown. Losing focus runs the effect too, but then nothing is written.
  useEffect(() => {
    if (focused) updateBadgeState({ contact: false });
  }, [focused]);

  // The border is there without an error as well, only transparent, so marking a field does not
  // shift the layout. An error whose field is null, such as a failed send, marks no input.
  const inputStyle = (field: ContactField) => [
    styles.input,
    { color: palette.text, borderColor: error.field === field ? palette.error : 'transparent' },
  ];
  // Spread first into each input, so props written after it win.
  const common: TextInputProps = { placeholder: '...', placeholderTextColor: palette.text };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a pill or the button act while the
  // keyboard is open, instead of being spent on closing it.
  return (
    <TabScreenView>
      <AnimatedHeader
        title="Kontakt"
        scrollOffsetY={scrollOffsetY}
        maxHeight={HEADER_MAX_HEIGHT}
        minHeight={HEADER_MIN_HEIGHT}
      />
      <AnimatedSuccess animated={success} subtitle="Deine Nachricht ist bei uns eingegangen!" blurTargetRef={content} />
      <KeyboardAvoidingView behavior="height" style={styles.fill}>
        <View ref={content} collapsable={false} style={styles.fill}>
          <Animated.ScrollView
            testID="contact-scroll"
            style={{ flex: 1, backgroundColor: palette.surface }}
            contentContainerStyle={[
              globalStyles.content,
              { paddingTop: HEADER_MAX_HEIGHT, paddingBottom: clearance, gap: spacing.xl },
            ]}
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            <View style={styles.section}>
              <Typography type="heading">Thema wählen:</Typography>
              <View style={styles.pills}>
                {CONTACT_TOPICS.map(({ key, pill }) => {
                  const selected = key === fields.category;
                  return (
                    <UiPressable
                      key={key}
                      accessibilityRole="button"
                      accessibilityState={{ selected }}
                      onPress={() => selectCategory(key)}
                      style={[styles.pill, { backgroundColor: selected ? palette.primary : palette.surfaceInput }]}
                    >
                      <UiText style={[globalStyles.pillLabel, { color: selected ? 'white' : palette.textMuted }]}>
                        {pill}
                      </UiText>
                    </UiPressable>
                  );
                })}
              </View>
            </View>
            <View style={styles.section}>
              <Typography type="heading">{topic.titleLabel}</Typography>
              <UiTextInput
                {...common}
                accessibilityLabel={topic.titleLabel}
                accessibilityHint={topic.titleHint}
                value={fields.title}
                onChangeText={(text) => edit('title', text)}
                style={inputStyle('title')}
              />
            </View>
            <View style={styles.section}>
              <Typography type="heading">{topic.messageLabel}</Typography>
              <UiTextInput
                {...common}
                multiline
                accessibilityLabel={topic.messageLabel}
                accessibilityHint="Gib deine Nachricht ein"
                value={fields.message}
                onChangeText={(text) => edit('message', text)}
                style={[inputStyle('message'), styles.message]}
              />
            </View>
            {contactEmail ? null : (
              <View style={styles.section}>
                <Typography type="heading">E-Mail für Rückfragen (optional)</Typography>
                <UiTextInput
                  {...common}
                  accessibilityLabel="E-Mail für Rückfragen (optional)"
                  accessibilityHint="Gib deine E-Mail-Adresse ein"
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoComplete="email"
                  value={fields.email}
                  onChangeText={(text) => edit('email', text)}
                  style={inputStyle('email')}
                />
              </View>
            )}
            {error.message ? (
              <UiText size="lg" bold accessibilityRole="alert" style={{ color: palette.error, textAlign: 'center' }}>
                {error.message}
              </UiText>
            ) : null}
            <UiButton
              label={sending ? 'Wird gesendet …' : contactEmail ? 'E-Mail erstellen' : 'Senden'}
              color="accent"
              shape="pill"
              disabled={!canSend}
              busy={sending}
              onPress={() => void submit()}
              style={styles.send}
            />
          </Animated.ScrollView>
        </View>
      </KeyboardAvoidingView>
    </TabScreenView>
  );
}

/**
 * Colours are missing here because they come from the palette while drawing; the inputs and pills
 * add them in their style arrays.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { gap: spacing.sm },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  pill: { borderRadius: radii.full, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  input: {
    minHeight: spacing.huge,
    borderWidth: 2,
    borderRadius: radii.xs,
    padding: spacing.md,
    fontSize: INPUT_FONT_SIZE,
  },
  send: { alignSelf: 'center' },
  message: { height: MESSAGE_HEIGHT },
});
