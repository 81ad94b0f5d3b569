import * as MailComposer from 'expo-mail-composer';

import type { MailDraft } from './mailComposer';

/** The phone's mail composer: whether a mail app can take a new message, and handing one over. */
export const mailApp = {
  isAvailableAsync(): Promise<boolean> {
    return MailComposer.isAvailableAsync();
  },
  async composeAsync(draft: MailDraft): Promise<void> {
    await MailComposer.composeAsync(draft);
  },
};
