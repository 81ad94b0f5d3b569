/*
 * Shows the two rows that export and import the collection, and reports the outcome as a toast.
 * The view keeps the running operation in state and blocks both rows until the handler's promise
 * settles. The handlers know nothing of that state: they get and share files through one module,
 * leave building, checking and storing to another, and turn results and caught errors into
 * messages.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { isStoredDataError } from '@/core/storage/storedRecord';
import { UiPressable } from '@/ui/controls/UiPressable';
import { DownloadIcon, UploadIcon } from '@/ui/icons/icons';
import { UiText } from '@/ui/text/UiText';
import { globalStyles } from '@/ui/theme/globalStyles';
import { iconSizes } from '@/ui/theme/tokens';
import { toast } from '@/ui/toast/toastOutlet';

import { SETTINGS_ROW_MIN_HEIGHT, settingsTextStyle } from '../screens/SettingsList';

import { backupFileName, exportCollection, importCollection, MAX_BACKUP_BYTES, readBackup } from './backupFile';
import { pickBackupText, shareBackupFile } from './backupFiles';

/**
 * Null means that nothing runs and both rows can be pressed.
 */
type Operation = 'export' | 'import' | null;

const RETRY = 'Versuche es erneut.';

function invalidFile(): void {
  toast.error('Ungültige Backup-Datei', 'Das Format der Datei konnte nicht erkannt werden.');
}

function tooLarge(): void {
  // The limit is shown in units of 1024 × 1024 bytes: 47,185,920 bytes give 45. Nothing is
  // rounded, so a limit between whole units would show decimals.
  toast.error('Backup-Datei zu groß', `Eine Backup-Datei darf höchstens ${MAX_BACKUP_BYTES / (1024 * 1024)} MB groß sein.`);
}

/**
 * Exports the collection as one JSON file through the share sheet (a download on the web). A store
 * that cannot be read stops it before any file is made; success is said only once the whole file
 * is written and shared.
 */
export async function handleExport(now: () => Date = () => new Date()): Promise<void> {
  try {
    const text = await exportCollection();
    // The collection has been read in full by now, so a read error cannot leave a file behind. The
    // clock is a parameter so that a caller can fix the day in the name.
    await shareBackupFile(backupFileName(now()), text);
    toast.success('Export erfolgreich', 'Deine Daten wurden exportiert.');
  } catch (error) {
    console.error('Export failed:', error);
    // Only this message promises that no file was made; an error from sharing comes later and gets
    // the general text.
    if (isStoredDataError(error)) {
      toast.error('Export fehlgeschlagen', 'Deine Sammlung konnte nicht gelesen werden, es wurde keine Datei erstellt. Versuche es später erneut.');
    } else {
      toast.error('Export fehlgeschlagen', RETRY);
    }
  }
}

/**
 * Imports a chosen backup file: a file over the size limit is not read, the file is checked whole
 * first, so a refused file replaces nothing; success is announced only once every write has succeeded.
 */
export async function handleImport(): Promise<void> {
  try {
    const picked = await pickBackupText();
    // Closing the picker is the reader's own choice, so it gets no toast.
    if (picked.kind === 'cancelled') return;
    if (picked.kind === 'no-file') {
      invalidFile();
      return;
    }
    // The picker's size refusal is put into the form of a refusal by readBackup, which can also
    // report a text as too large, so the branch below handles both.
    const content = picked.kind === 'too-large' ? ({ ok: false, reason: 'too-large' } as const) : readBackup(picked.text);
    if (!content.ok) {
      if (content.reason === 'invalid') invalidFile();
      else if (content.reason === 'too-large') tooLarge();
      else toast.error('Import fehlgeschlagen', RETRY);
      return;
    }
    // Failed writes come back as a list and do not throw, so one store may have been replaced
    // while the other was not.
    const { failed } = await importCollection(content);
    if (failed.length === 0) {
      toast.success('Import erfolgreich', 'Deine Daten wurden wiederhergestellt.');
      return;
    }
    // With both parts failed this reads "Favoriten und Quellen".
    const parts = failed.map((part) => (part === 'favorites' ? 'Favoriten' : 'Quellen')).join(' und ');
    // Said only when the file had favourites and they were written. An empty map counts as having
    // them, since any object is truthy.
    const imported = content.favorites && !failed.includes('favorites') ? ' Die Favoriten wurden importiert.' : '';
    toast.error('Import unvollständig', `${parts} konnten nicht gespeichert werden.${imported} ${RETRY}`);
  } catch (error) {
    console.error('Import failed:', error);
    toast.error('Import fehlgeschlagen', RETRY);
  }
}

interface BackupRowProps {
  label: string;
  /**
   * A function, because the row picks the colour from its own state: muted while the other
   * operation runs, primary otherwise.
   */
  icon: (color: string) => ReactNode;
  running: boolean;
  otherRunning: boolean;
  onPress: () => void;
}

function BackupRow({ label, icon, running, otherRunning, onPress }: BackupRowProps) {
  const palette = usePalette();
  // Either flag disables the row, but they look different: the running row swaps its icon for the
  // spinner, the other one is dimmed.
  const busy = running || otherRunning;
  return (
    <UiPressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy: running }}
      disabled={busy}
      onPress={onPress}
      style={[globalStyles.row, styles.row]}
    >
      <UiText style={[settingsTextStyle, { opacity: otherRunning ? 0.4 : 1 }]}>{label}</UiText>
      {running ? (
        <ActivityIndicator size="small" color={palette.primary} testID="backup-spinner" />
      ) : (
        icon(otherRunning ? palette.textMuted : palette.primary)
      )}
    </UiPressable>
  );
}

/** The export and import rows of the collection; both are held while either runs. */
export function BackupView() {
  const [operation, setOperation] = useState<Operation>(null);
  const run = (kind: 'export' | 'import', action: () => Promise<void>) => {
    // The same state that disables the rows also stops a press that still gets here.
    if (operation) return;
    setOperation(kind);
    // Clears the state after success and failure alike, or the rows would stay held. The promise
    // is not awaited, so an action has to deal with its own errors, as both handlers do in their
    // catch.
    void action().finally(() => setOperation(null));
  };
  return (
    <View>
      <BackupRow
        label="Sammlung exportieren"
        icon={(color) => <UploadIcon size={iconSizes.sm} color={color} />}
        running={operation === 'export'}
        otherRunning={operation === 'import'}
        onPress={() => run('export', () => handleExport())}
      />
      <BackupRow
        label="Sammlung importieren"
        icon={(color) => <DownloadIcon size={iconSizes.sm} color={color} />}
        running={operation === 'import'}
        otherRunning={operation === 'export'}
        onPress={() => run('import', handleImport)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: SETTINGS_ROW_MIN_HEIGHT },
});
