// Stub of ReactAndroid/src/main/java/com/facebook/react/module/model/ReactModuleInfo.kt (React Native
// 0.89.1): its primary constructor and getters, as Kotlin names them in Java.
package com.facebook.react.module.model;

public final class ReactModuleInfo {
  private final String name;
  private final String className;
  private final boolean isTurboModule;

  public ReactModuleInfo(
      String name,
      String className,
      boolean canOverrideExistingModule,
      boolean needsEagerInit,
      boolean isCxxModule,
      boolean isTurboModule) {
    this.name = name;
    this.className = className;
    this.isTurboModule = isTurboModule;
  }

  public String name() {
    return name;
  }

  public String className() {
    return className;
  }

  public boolean isTurboModule() {
    return isTurboModule;
  }
}
