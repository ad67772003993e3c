// Stub of ReactAndroid/src/main/java/com/facebook/react/bridge/NativeModule.java (React Native 0.89.1).
package com.facebook.react.bridge;

public interface NativeModule {
  String getName();

  void initialize();

  void invalidate();
}
