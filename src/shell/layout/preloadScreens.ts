/** The device's bundle holds every screen already: nothing to fetch ahead. */
export function schedulePreloadScreens(): void {}
