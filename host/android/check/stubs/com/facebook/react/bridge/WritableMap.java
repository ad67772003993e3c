// Stub of ReactAndroid/src/main/java/com/facebook/react/bridge/WritableMap.kt (React Native 0.89.1).
package com.facebook.react.bridge;

public interface WritableMap extends ReadableMap {
  WritableMap copy();

  void merge(ReadableMap source);

  void putBoolean(String key, boolean value);

  void putDouble(String key, double value);

  void putInt(String key, int value);

  void putMap(String key, ReadableMap value);

  void putNull(String key);

  void putString(String key, String value);
}
