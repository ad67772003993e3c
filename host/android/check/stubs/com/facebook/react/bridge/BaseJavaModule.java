// Stub of ReactAndroid/src/main/java/com/facebook/react/bridge/BaseJavaModule.java (React Native 0.89.1).
package com.facebook.react.bridge;

public abstract class BaseJavaModule implements NativeModule {
  private final ReactApplicationContext reactApplicationContext;

  public BaseJavaModule(ReactApplicationContext reactContext) {
    reactApplicationContext = reactContext;
  }

  @Override
  public void initialize() {}

  @Override
  public void invalidate() {}

  protected final ReactApplicationContext getReactApplicationContext() {
    return reactApplicationContext;
  }
}
