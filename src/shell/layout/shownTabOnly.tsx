import { Redirect } from 'expo-router';
import type { ComponentType } from 'react';

import { tabSpecs, type TabSpec } from './tabs';

function GoHome() {
  return <Redirect href="/home" />;
}

/**
 * The screen of a tab, or, when this build hides the tab (its feature is switched off), a route that
 * goes home: a hidden tab cannot be opened by its address either.
 */
export function shownTabOnly<P extends object>(
  name: TabSpec['name'],
  Screen: ComponentType<P>,
  tabs: readonly TabSpec[] = tabSpecs(),
): ComponentType<P> {
  const shown = tabs.find((tab) => tab.name === name)?.shown === true;
  return shown ? Screen : GoHome;
}
