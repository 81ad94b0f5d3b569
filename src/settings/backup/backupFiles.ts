import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { BACKUP_MIME_TYPE, type PickedBackup } from './backupFile';

/** Writes the text into the documents folder (replacing a file of that name) and opens the share sheet. */
export async function shareBackupFile(name: string, text: string): Promise<void> {
  const file = new File(Paths.document, name);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType: BACKUP_MIME_TYPE, UTI: 'public.json', dialogTitle: 'Backup exportieren' });
}

/** Lets the reader choose one JSON file (copied into the app's cache) and reads it as text. */
export async function pickBackupText(): Promise<PickedBackup> {
  const picked = await DocumentPicker.getDocumentAsync({ type: BACKUP_MIME_TYPE, copyToCacheDirectory: true, multiple: false });
  if (picked.canceled) return { kind: 'cancelled' };
  const uri = picked.assets?.[0]?.uri;
  if (!uri) return { kind: 'no-file' };
  return { kind: 'text', text: await new File(uri).text() };
}
