import { useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { registerEvent } from './registerEvent';

/** A session ends after this long in the background. */
export const SESSION_TIMEOUT_MS = 1_800_000;

const NOT_SCREEN_VIEWS = new Set(['', '[category]', '[category]/[slug]', 'index', 'handle-share', 'external-link', '+native-intent']);

/** The screens reported in this session. */
const sessionScreens = new Set<string>();

/** The screen name of a route ("home", "insta", "not-found"), or null for launch, intake and article routes. */
export function screenNameFromSegments(segments: readonly string[]): string | null {
  const parts = segments.filter((segment) => !(segment.startsWith('(') && segment.endsWith(')')));
  const path = parts.join('/');
  if (NOT_SCREEN_VIEWS.has(path)) return null;
  if (path === '+not-found') return 'not-found';
  const name = parts.filter((segment) => !segment.startsWith('[')).join('-');
  return name === '' ? null : name;
}

function report(name: string): void {
  sessionScreens.add(name);
  void registerEvent('', 'Screen View', { screen: name });
}

/** Reports each screen once per session; a new session starts after 30 minutes in the background. */
export function useScreenViewTracking(): void {
  const name = screenNameFromSegments(useSegments());
  const current = useRef(name);

  useEffect(() => {
    current.current = name;
    if (name !== null && !sessionScreens.has(name)) report(name);
  }, [name]);

  useEffect(() => {
    let backgroundSince: number | null = null;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        backgroundSince = Date.now();
      } else if (state === 'active' && backgroundSince !== null) {
        const away = Date.now() - backgroundSince;
        backgroundSince = null;
        if (away >= SESSION_TIMEOUT_MS) {
          sessionScreens.clear();
          if (current.current !== null) report(current.current);
        }
      }
    });
    return () => subscription.remove();
  }, []);
}
