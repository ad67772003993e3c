// Stub of ReactAndroid/src/main/java/com/facebook/react/BaseReactPackage.kt (React Native 0.89.1): the
// two members a package of TurboModules implements.
package com.facebook.react;

import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfoProvider;

public abstract class BaseReactPackage implements ReactPackage {
  @Override
  public abstract NativeModule getModule(String name, ReactApplicationContext reactContext);

  public abstract ReactModuleInfoProvider getReactModuleInfoProvider();
}
