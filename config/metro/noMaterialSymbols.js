// Stands in for the Material Symbols font (976 KB) that expo-symbols, a dependency of the router's
// native tabs, imports for the symbols it draws by name on Android. The app names none: its tab bar and
// screens draw their own pictures and the app's icon font (config/metro/noMaterialSymbols.test.ts checks
// the sources for a symbol drawn by name).
module.exports = { MaterialSymbols_400Regular: null };
