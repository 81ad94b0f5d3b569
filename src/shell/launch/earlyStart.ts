import { startFirstFeedPage } from './startFirstFeedPage';

// Imported by the app's entry before the router: the home feed's first requests start while the router
// loads its routes and draws the first screen.
startFirstFeedPage();
