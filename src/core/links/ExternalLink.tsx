/*
 * Shows a spinner while an effect opens the `url` parameter outside the app, then leaves the
 * screen. An address that is missing or that `isInternalUploadUrl` turns down opens nothing, but
 * the screen is left all the same.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCorporateColor } from '@/core/colorScheme';
import { useTextParams } from '@/core/routeParams';

import { isInternalUploadUrl, openExternalDownload } from './linkRouting';

/** Sends an incoming link to an uploaded file or feed out of the app, then leaves. */
export function ExternalLink() {
  const router = useRouter();
  const color = useCorporateColor();
  const { url } = useTextParams('url');

  useEffect(() => {
    let active = true;
    const open = url && isInternalUploadUrl(url) ? openExternalDownload(url) : Promise.resolve();
    void open.finally(() => {
      if (!active) return;
      // With no earlier screen in the history there is nothing to go back to, so "/" takes this
      // one's place.
      if (router.canGoBack()) router.back();
      else router.replace('/');
    });
    return () => {
      // An opening that settles after unmounting or a changed `url` must not navigate any more.
      active = false;
    };
  }, [url, router]);

  return (
    <View style={styles.fill}>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
