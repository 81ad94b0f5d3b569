// What the platform's openers take at all (`openers.ts`, `openers.web.ts`): the gate decides, and each
// opener refuses whatever the gate would never hand it.

export const WEB_ADDRESS = /^https?:\/\//i;
export const SYSTEM_ADDRESS = /^(mailto|tel):/i;

/** The failure of an opener asked for an address it does not take. */
export function refuse(url: string): Promise<never> {
  return Promise.reject(new Error(`Refused to open ${url.slice(0, 200)}`));
}
