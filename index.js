// The app's entry: the early start (the home feed's first requests, in the browser) comes before the
// router loads its routes and draws the first screen; then expo-router takes over.
import './src/shell/launch/earlyStart';
import 'expo-router/entry';
