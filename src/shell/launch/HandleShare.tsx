import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { runtimeHref } from '@/core/href';
import { openExternalDownload } from '@/core/links/linkRouting';
import { UiSpinner } from '@/ui/state/UiSpinner';
import { spacing } from '@/ui/theme/tokens';

import { decideShare } from './shareDecision';
import { useShareIntake } from './shareIntake';
import { markShareIntentUrl } from '@/core/links/shareMarker';

/** Takes what another app shared into this one to an article, the search or home. */
export function HandleShare() {
  const router = useRouter();
  const palette = usePalette();
  const { isReady, payloads, error, clear } = useShareIntake();
  const first = payloads[0];
  const firstKind = first?.kind;
  const firstValue = first?.value;

  useEffect(() => {
    if (!isReady || error || firstKind === undefined) return;
    const outcome = decideShare(
      firstKind === 'other' ? { kind: 'other', value: firstValue } : { kind: firstKind, value: firstValue ?? '' },
    );
    switch (outcome.kind) {
      case 'search':
        markShareIntentUrl(outcome.tag);
        router.replace({ pathname: '/search', params: { tag: outcome.tag } });
        clear();
        return;
      case 'route':
        router.replace(runtimeHref(outcome.href));
        clear();
        return;
      case 'external': {
        // The gate opens only a web address, in the in-app browser; it logs what it does not open.
        void openExternalDownload(outcome.url)
          .catch((failure: unknown) => console.warn('Failed to open excluded URL:', outcome.url, failure))
          .finally(() => {
            clear();
            router.replace('/');
          });
        return;
      }
      case 'home':
        clear();
        router.replace('/');
    }
    // `clear` changes identity on every render of the intake; the payload is what matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isReady, error, firstKind, firstValue, router]);

  if (!isReady || (first && !error)) {
    return (
      <UiSpinner size="large" text="Share wird verarbeitet..." containerStyle={styles.spinner} />
    );
  }
  return (
    <View style={styles.column}>
      {!first ? <Text style={{ color: palette.text }}>Kein geteilter Inhalt gefunden.</Text> : null}
      {error ? <Text style={{ color: palette.error }}>{error}</Text> : null}
      <Button
        title="Go home"
        accessibilityLabel="Go home"
        onPress={() => {
          // The pending share goes with the error, or the launch screen would bring it back here.
          clear();
          router.replace('/');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.md },
  spinner: { flex: 1, padding: spacing.xxl },
});
