import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { BACKUP_MIME_TYPE, MAX_BACKUP_BYTES, utf8Length, type PickedBackup } from './backupFile';

/**
 * Writes the text into the documents folder (replacing a file of that name), checks that the file
 * holds all of it, and opens the share sheet.
 */
export async function shareBackupFile(name: string, text: string): Promise<void> {
  const file = new File(Paths.document, name);
  file.create({ overwrite: true });
  file.write(text);
  const expected = utf8Length(text);
  if (file.size !== expected) throw new Error(`The backup file holds ${file.size} of ${expected} bytes`);
  await Sharing.shareAsync(file.uri, { mimeType: BACKUP_MIME_TYPE, UTI: 'public.json', dialogTitle: 'Backup exportieren' });
}

/** Lets the reader choose one JSON file (copied into the app's cache) and reads it as text, unless it is too large. */
export async function pickBackupText(): Promise<PickedBackup> {
  const picked = await DocumentPicker.getDocumentAsync({ type: BACKUP_MIME_TYPE, copyToCacheDirectory: true, multiple: false });
  if (picked.canceled) return { kind: 'cancelled' };
  const asset = picked.assets?.[0];
  if (!asset?.uri) return { kind: 'no-file' };
  const file = new File(asset.uri);
  if ((asset.size ?? file.size) > MAX_BACKUP_BYTES) return { kind: 'too-large' };
  return { kind: 'text', text: await file.text() };
}
