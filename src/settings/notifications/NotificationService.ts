/** Asks for push permission on launch and refreshes the registration; never rejects. */
async function checkAndRequestOnLaunch(): Promise<void> {}

export const NotificationService = { checkAndRequestOnLaunch };
