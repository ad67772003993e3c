// Stub of ReactAndroid/src/main/java/com/facebook/react/bridge/Arguments.kt (React Native 0.89.1). The
// real createMap() makes a JNI-backed WritableNativeMap; on the JVM here it makes a JavaOnlyMap.
package com.facebook.react.bridge;

public final class Arguments {
  private Arguments() {}

  public static WritableMap createMap() {
    return new JavaOnlyMap();
  }
}
