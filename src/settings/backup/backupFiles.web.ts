import * as DocumentPicker from 'expo-document-picker';

import { BACKUP_MIME_TYPE, MAX_BACKUP_BYTES, type PickedBackup } from './backupFile';

/** Downloads the text as a file of that name. */
export async function shareBackupFile(name: string, text: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: BACKUP_MIME_TYPE }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Revoked on a later turn: the download has taken the address by then.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

/** Lets the reader choose one JSON file and reads it as text, unless it is too large. */
export async function pickBackupText(): Promise<PickedBackup> {
  const picked = await DocumentPicker.getDocumentAsync({ type: BACKUP_MIME_TYPE, multiple: false });
  if (picked.canceled) return { kind: 'cancelled' };
  const asset = picked.assets?.[0];
  if (!asset?.uri) return { kind: 'no-file' };
  if ((asset.file?.size ?? asset.size ?? 0) > MAX_BACKUP_BYTES) return { kind: 'too-large' };
  const text = asset.file ? await asset.file.text() : await (await fetch(asset.uri)).text();
  return { kind: 'text', text };
}
