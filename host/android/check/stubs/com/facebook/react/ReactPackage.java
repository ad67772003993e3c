// Stub of ReactAndroid/src/main/java/com/facebook/react/ReactPackage.kt (React Native 0.89.1).
package com.facebook.react;

import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;

public interface ReactPackage {
  default NativeModule getModule(String name, ReactApplicationContext reactContext) {
    return null;
  }
}
