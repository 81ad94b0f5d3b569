import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Puts the article's link on the clipboard again the first time the reader comes back to the app
 * (from "inactive" or "background") while the article is open; once per opening of the article.
 */
export function useClipboardRecopy(link: string, copy: (text: string) => Promise<unknown>): void {
  const recopied = useRef(false);
  const previous = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const returning = previous.current === 'inactive' || previous.current === 'background';
      if (returning && !recopied.current) {
        recopied.current = true;
        copy(link).catch((error: unknown) => console.warn('Copying the article link failed:', error));
      }
      previous.current = next;
    });
    return () => subscription.remove();
  }, [link, copy]);
}
