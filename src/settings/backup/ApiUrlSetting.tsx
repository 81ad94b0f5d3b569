/*
 * Shows the server address in a field that is locked until the edit button is pressed, and saves,
 * cancels or resets it. Typed text stays in component state and reaches the override only through
 * save, which normalises it and compares it with the address in use. The override lives outside
 * the component, so save and reset also have to update the local copies that drive the field and
 * the reset button.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { getApiUrl, getApiUrlOverride, normalizeApiUrl, setApiUrlOverride } from '@/core/http/apiUrl';
import { UiPressable } from '@/ui/controls/UiPressable';
import { UiTextInput } from '@/ui/controls/UiTextInput';
import { CheckboxIcon, CloseIcon, EditIcon } from '@/ui/icons/icons';
import { UiText } from '@/ui/text/UiText';
import { fontSizes, iconSizes, radii, spacing } from '@/ui/theme/tokens';
import { toast } from '@/ui/toast/toastOutlet';

import { settingsTextStyle } from '../screens/SettingsList';

/** What Save does with the typed text. */
export type ApiUrlSaveDecision =
  | { kind: 'invalid' }
  | { kind: 'unchanged'; url: string }
  | { kind: 'store'; url: string };

export function decideApiUrlSave(text: string, inUse: string): ApiUrlSaveDecision {
  const url = normalizeApiUrl(text);
  if (url === null) return { kind: 'invalid' };
  return url === inUse ? { kind: 'unchanged', url } : { kind: 'store', url };
}

/**
 * The child is just an icon, so the label is the button's only name for screen readers and for the
 * tests.
 */
function EditorButton({ label, hint, onPress, children }: { label: string; hint: string; onPress: () => void; children: ReactNode }) {
  return (
    <UiPressable accessibilityRole="button" accessibilityLabel={label} accessibilityHint={hint} onPress={onPress} style={styles.reset}>
      {children}
    </UiPressable>
  );
}

/** The API server address of a FOSS build: shown, replaced by another https address, or reset. */
export function ApiUrlSetting() {
  const palette = usePalette();
  const input = useRef<TextInput>(null);
  // Passed as a function, so it is read on the first render only; a later change of the address
  // reaches the field only through setText.
  const [text, setText] = useState(getApiUrl);
  const [editing, setEditing] = useState(false);
  // A local copy of whether an override exists. Changing the override does not by itself render
  // this component again, so whoever writes it here must set this too.
  const [overridden, setOverridden] = useState(() => getApiUrlOverride() !== null);

  const startEditing = () => {
    setEditing(true);
    // The field is still locked until the render with editing set has happened; the timeout puts
    // the focus after it. The optional call covers a field that is gone by then.
    setTimeout(() => input.current?.focus(), 0);
  };

  const cancel = () => {
    // Reads the address in use again, so whatever was typed is dropped.
    setText(getApiUrl());
    setEditing(false);
  };

  const save = async () => {
    const decision = decideApiUrlSave(text, getApiUrl());
    if (decision.kind === 'invalid') {
      // Text and editing mode stay as they are, so the reader can correct the address instead of
      // typing it anew.
      toast.error('Ungültige Adresse', 'Bitte gib eine vollständige https-Adresse ein.');
      return;
    }
    // The field takes the normalised form even when nothing is stored, so a typed trailing slash
    // disappears in the unchanged case as well.
    setText(decision.url);
    setEditing(false);
    if (decision.kind === 'unchanged') return;
    await setApiUrlOverride(decision.url);
    // Asked again instead of set to true: saving the build's own address leaves no override, and
    // then there is nothing to reset.
    setOverridden(getApiUrlOverride() !== null);
    toast.success('Server gespeichert', decision.url);
  };

  const reset = async () => {
    // Null stands for no override, after which the build's address applies; that is why the field
    // and the toast take it from the config.
    await setApiUrlOverride(null);
    setText(AppConfig.apiUrl);
    setOverridden(false);
    toast.success('Server zurückgesetzt', AppConfig.apiUrl);
  };

  return (
    <View style={styles.field}>
      <UiText style={settingsTextStyle}>App-Server</UiText>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: palette.surfaceInput,
          borderRadius: radii.md,
          minHeight: spacing.huge + spacing.xs,
          paddingLeft: spacing.lg,
          paddingRight: spacing.xs,
        }}
      >
        <UiTextInput
          ref={input}
          value={text}
          onChangeText={setText}
          editable={editing}
          onSubmitEditing={() => void save()}
          accessibilityLabel="App-Server-Adresse"
          accessibilityHint="Adresse des Servers, von dem die App Inhalte lädt"
          placeholder={AppConfig.apiUrl}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          style={[
            settingsTextStyle,
            {
              flex: 1,
              fontSize: fontSizes.base,
              backgroundColor: 'transparent',
              color: editing ? palette.text : palette.textMuted,
            },
          ]}
        />
        {editing ? (
          <>
            <EditorButton label="Abbrechen" hint="Verwirft die Änderung" onPress={cancel}>
              <CloseIcon size={iconSizes.md} color={palette.textMuted} />
            </EditorButton>
            <EditorButton label="Speichern" hint="Speichert die Adresse" onPress={() => void save()}>
              <CheckboxIcon size={iconSizes.md} color={palette.primary} />
            </EditorButton>
          </>
        ) : (
          <EditorButton label="App-Server bearbeiten" hint="Macht die Adresse bearbeitbar" onPress={startEditing}>
            <EditIcon size={iconSizes.md} color={palette.primary} />
          </EditorButton>
        )}
      </View>
      {overridden && !editing ? (
        <UiPressable
          accessibilityRole="button"
          accessibilityHint="Setzt die Adresse auf den Standard-Server zurück"
          onPress={() => void reset()}
          style={styles.save}
        >
          <UiText bold size="sm" style={{ color: palette.linkText }}>
            Zurücksetzen
          </UiText>
        </UiPressable>
      ) : null}
    </View>
  );
}

/**
 * `reset` pads the icon buttons inside the field, while `save` moves the button that resets the
 * address to the far end.
 */
const styles = StyleSheet.create({
  reset: { padding: spacing.xs },
  field: { gap: spacing.xs, paddingVertical: spacing.sm },
  save: { alignSelf: 'flex-end' },
});
