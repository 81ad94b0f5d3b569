import { useLocalSearchParams } from 'expo-router';

export type RawParam = string | string[] | undefined;

/**
 * A route parameter as one text. A key given more than once counts as not given: a link that names a
 * parameter twice is not trusted (a check may have read one value and the screen would read another).
 */
export function textParam(value: RawParam): string | undefined {
  if (Array.isArray(value)) return value.length === 1 ? String(value[0]) : undefined;
  return value === undefined ? undefined : String(value);
}

/** The named route parameters of the current screen, each as one text or undefined. */
export function useTextParams<K extends string>(...names: K[]): Record<K, string | undefined> {
  const raw = useLocalSearchParams<Record<string, string | string[]>>();
  const result = {} as Record<K, string | undefined>;
  for (const name of names) result[name] = textParam(raw[name]);
  return result;
}
