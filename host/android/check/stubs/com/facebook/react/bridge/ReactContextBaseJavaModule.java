// Stub of ReactAndroid/src/main/java/com/facebook/react/bridge/ReactContextBaseJavaModule.kt (React
// Native 0.89.1): its constructor taking the context.
package com.facebook.react.bridge;

public abstract class ReactContextBaseJavaModule extends BaseJavaModule {
  public ReactContextBaseJavaModule(ReactApplicationContext reactContext) {
    super(reactContext);
  }
}
