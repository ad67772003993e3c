// The feature flags of a 0.89.1 app made from the template, as NativeReactNativeFeatureFlagsCxx answers
// them (ReactCommon/react/nativemodule/featureflags/NativeReactNativeFeatureFlags.cpp). The app picks
// the stable release level's overrides: iOS in RCTReactNativeFactory.mm (_setUpFeatureFlags, default
// Stable: ReactNativeFeatureFlagsOverridesOSSStable.h), Android in DefaultNewArchitectureEntryPoint.kt
// (STABLE: ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android.kt over
// ReactNativeNewArchitectureFeatureFlagsDefaults.kt). Every other flag is at its default, which the JS
// side repeats (both are generated from one definition), so the module need not answer it.
//
// Of these, only useSharedAnimatedBackend changes what JS does (Libraries/Animated/nodes/AnimatedProps.js,
// src/private/animated/NativeAnimatedHelper.js): phone/native/animated.ts plays that path. The others
// act in native code alone: optimizedAnimatedPropUpdates in AnimationBackend.cpp,
// enableImmediateUpdateModeForScrollContentView in RCTScrollContentViewComponentView.mm,
// useNativeViewConfigsInBridgelessMode and useTurboModuleInterop in the legacy interop layers.
import type { Platform } from './device';
import type { TurboModule } from './turbo_modules';

const STABLE_OVERRIDES: Readonly<Record<Platform, readonly string[]>> = {
  ios: [
    'enableImmediateUpdateModeForScrollContentView',
    'optimizedAnimatedPropUpdates',
    'useNativeViewConfigsInBridgelessMode',
    'useSharedAnimatedBackend',
  ],
  android: [
    'enableImmediateUpdateModeForScrollContentView',
    'optimizedAnimatedPropUpdates',
    'useSharedAnimatedBackend',
    'useNativeViewConfigsInBridgelessMode',
    'useTurboModuleInterop',
  ],
};

export function featureFlagsModule(platform: Platform): TurboModule {
  return Object.fromEntries(STABLE_OVERRIDES[platform].map((flag) => [flag, () => true]));
}
