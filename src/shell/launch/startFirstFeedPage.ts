/**
 * On a device the stored settings are read asynchronously, after the first frame: the home feed asks for
 * its first page itself when it mounts.
 */
export function startFirstFeedPage(): void {}
