/** True for a plain object record: not null, not a list. */
export function isObjectRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Sets an entry of a plain object as an own data field, so that a key such as "__proto__" stays data
 * (a plain assignment would set the object's prototype).
 */
export function setOwnEntry(record: object, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}
