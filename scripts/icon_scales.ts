// The pixel scales the module's images are drawn at: what phones ask for. Android's densities
// mdpi, hdpi, xhdpi, xxhdpi and xxxhdpi are scales 1, 1.5, 2, 3 and 4 (React Native's
// `@react-native/asset-utils/src/AndroidPathUtils.js`; ldpi phones are gone); iOS asks for @1x, @2x
// and @3x (the CLI's `filterPlatformAssetScales`), which Android's list already holds.
export const ICON_SCALES = [1, 1.5, 2, 3, 4] as const;
