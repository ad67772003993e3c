// Stub of ReactAndroid/src/main/java/com/facebook/react/turbomodule/core/interfaces/TurboModule.kt
// (React Native 0.89.1).
package com.facebook.react.turbomodule.core.interfaces;

public interface TurboModule {
  void initialize();

  void invalidate();
}
