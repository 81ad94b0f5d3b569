import type { MailDraft } from './mailComposer';

/**
 * The browser has no mail composer of its own: a new message always goes out as a "mailto:"
 * address, which keeps the exact percent-encoding of subject and body.
 */
export const mailApp = {
  async isAvailableAsync(): Promise<boolean> {
    return false;
  },
  async composeAsync(_draft: MailDraft): Promise<void> {
    throw new Error('No mail composer in the browser');
  },
};
