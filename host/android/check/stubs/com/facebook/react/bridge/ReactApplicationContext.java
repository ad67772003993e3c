// Stub of ReactAndroid/src/main/java/com/facebook/react/bridge/ReactApplicationContext.kt (React Native
// 0.89.1): the reference host only hands it on to its modules, so no member is stubbed.
package com.facebook.react.bridge;

public abstract class ReactApplicationContext {}
