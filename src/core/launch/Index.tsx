import { Redirect } from 'expo-router';

/** The launch screen of a plain start. */
export function Index() {
  return <Redirect href="/home" />;
}
