/**
 * Stand-ins for the native modules behind sharing: haptics, the file share sheet and the
 * documents folder. Use with `jest.mock('expo-haptics', () => require('@test/nativeShare').haptics)`
 * and the same with `sharing` for 'expo-sharing' and `fileSystem` for 'expo-file-system'.
 */

export const haptics = {
  selectionAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async (_type?: string) => undefined),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
};

export const sharing = {
  shareAsync: jest.fn(async (_url: string, _options?: { mimeType?: string; dialogTitle?: string }) => undefined),
};

export const DOCUMENTS = 'file:///data/user/0/org.example.tondrel/files/';

class Directory {
  uri: string;
  constructor(uri: string) {
    this.uri = uri;
  }
}

class File {
  uri: string;
  constructor(dir: Directory | string, name: string) {
    this.uri = `${typeof dir === 'string' ? dir : dir.uri}${name}`;
  }
  /** Records each download; a test makes it fail with `mockRejectedValueOnce`. */
  static downloadFileAsync = jest.fn(async (_url: string, destination: File, _options?: object) => destination);
}

export const fileSystem = {
  File,
  Directory,
  Paths: { document: new Directory(DOCUMENTS) },
};

export function resetNativeShare(): void {
  haptics.selectionAsync.mockClear();
  haptics.notificationAsync.mockClear();
  sharing.shareAsync.mockReset();
  sharing.shareAsync.mockResolvedValue(undefined);
  File.downloadFileAsync.mockReset();
  File.downloadFileAsync.mockImplementation(async (_url, destination) => destination);
}
