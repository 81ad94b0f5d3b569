import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

import { BadgeStore, type BadgeKey, type BadgeState } from './BadgeStore';

type Setter = (update: (state: BadgeState) => BadgeState) => void;

interface BadgeContextValue {
  badgeState: BadgeState;
  setBadgeState: (state: BadgeState) => void;
}

const BadgeContext = createContext<BadgeContextValue>({
  badgeState: { action: false, personal: false, contact: true },
  setBadgeState: () => {
    throw new Error('setBadgeState function must be overridden by a provider');
  },
});

// Shared by the mounted provider and `updateBadgeState`.
let registeredSetter: Setter | undefined;
let loaded = false;
const earlyKeys = new Set<BadgeKey>();

/** Raises or clears tab badges from any code; dropped with a warning before the provider mounts. */
export function updateBadgeState(update: Partial<BadgeState>): void {
  if (!registeredSetter) {
    console.warn('BadgeProvider is not mounted yet.');
    return;
  }
  if (!loaded) for (const key of Object.keys(update) as BadgeKey[]) earlyKeys.add(key);
  registeredSetter((state) => ({ ...state, ...update }));
}

export function BadgeProvider({ children }: { children: ReactNode }) {
  const [badgeState, setState] = useState<BadgeState>(BadgeStore.defaultState);
  const [isLoaded, setLoaded] = useState(false);

  // A layout effect: registered before the screens' own effects run, which may update a badge at once.
  useLayoutEffect(() => {
    let active = true;
    registeredSetter = setState;
    loaded = false;
    earlyKeys.clear();
    void BadgeStore.getBadgeStore().then(({ state: stored, fromStore }) => {
      if (!active) return;
      // Keys updated before the stored state arrived keep their updated values.
      setState((current) => {
        const next = { ...stored };
        for (const key of earlyKeys) next[key] = current[key];
        // The same dots as shown: nothing to draw again.
        const keys = Object.keys(next) as BadgeKey[];
        const same = keys.length === Object.keys(current).length && keys.every((key) => next[key] === current[key]);
        return same ? current : next;
      });
      loaded = true;
      // A record that could not be read is not written in this run: the dots change on screen only.
      if (fromStore) setLoaded(true);
      else console.warn('Badge state could not be read; changes are kept for this run only');
    });
    return () => {
      active = false;
      if (registeredSetter === setState) registeredSetter = undefined;
    };
  }, []);

  useEffect(() => {
    if (isLoaded) void BadgeStore.setBadgeStore(badgeState);
  }, [badgeState, isLoaded]);

  const value = useMemo(() => ({ badgeState, setBadgeState: setState }), [badgeState]);
  return (
    <BadgeContext.Provider value={value}>
      {children}
    </BadgeContext.Provider>
  );
}

export function useBadge(): BadgeContextValue {
  return useContext(BadgeContext);
}
