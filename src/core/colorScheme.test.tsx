/*
 * Runs the three colour hooks under a settings context with a chosen preference and a mocked
 * system scheme, and checks that scheme, primary colour and link colour agree.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as ReactNative from 'react-native';

import { useAppColorScheme, useCorporateColor, useLinkColor } from './colorScheme';
import { AppConfig } from './config';
import { SettingsContext, defaultSettingsContext, type ThemePreference } from './settings/SettingsContext';

/**
 * Only the preference differs from the default settings, so a row depends on nothing but its two
 * inputs.
 */
function wrapperFor(themePreference: ThemePreference) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SettingsContext.Provider value={{ ...defaultSettingsContext, themePreference }}>
        {children}
      </SettingsContext.Provider>
    );
  };
}

describe('effective colour scheme', () => {
  const system = jest.spyOn(ReactNative, 'useColorScheme');
  afterAll(() => system.mockRestore());

  // A light or dark preference wins over the opposite system scheme. With 'system' only 'dark'
  // gives dark; null, undefined and 'unspecified' all end in light.
  it.each<[ThemePreference, ReactNative.ColorSchemeName, 'light' | 'dark']>([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null as unknown as ReactNative.ColorSchemeName, 'light'],
    ['system', undefined as unknown as ReactNative.ColorSchemeName, 'light'],
    ['system', 'unspecified' as ReactNative.ColorSchemeName, 'light'],
  ])('preference %p with system %p gives %p', (preference, systemScheme, expected) => {
    system.mockReturnValue(systemScheme);
    const { result } = renderHook(
      () => ({ scheme: useAppColorScheme(), primary: useCorporateColor(), link: useLinkColor() }),
      { wrapper: wrapperFor(preference) },
    );
    // The expected colours come from the build configuration under the expected scheme, so the
    // test holds for whatever palette is configured.
    expect(result.current).toEqual({
      scheme: expected,
      primary: AppConfig.colorScheme[expected].primary,
      link: AppConfig.colorScheme[expected].linkText,
    });
  });
});
