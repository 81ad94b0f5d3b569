/**
 * Jest stand-in for expo-mail-composer (its native module is missing in Jest): mail is available
 * and a new message opens at once. Tests script both with `mockResolvedValueOnce` and the like.
 */
export const MailComposerStatus = { UNDETERMINED: 'undetermined', SENT: 'sent', SAVED: 'saved', CANCELLED: 'cancelled' };

export const isAvailableAsync = jest.fn(async () => true);
export const composeAsync = jest.fn(async (_options: object) => ({ status: MailComposerStatus.SENT }));
export const getClients = jest.fn(() => []);
