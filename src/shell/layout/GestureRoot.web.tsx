// The root view's own module: the package index would bring the whole gesture library (and hammerjs)
// into the start bundle, where the first screen uses no gesture of it.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot = GestureHandlerRootView;
