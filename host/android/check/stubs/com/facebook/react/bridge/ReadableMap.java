// Stub of ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableMap.kt (React Native 0.89.1):
// the methods the reference host and its check use.
package com.facebook.react.bridge;

import java.util.HashMap;

public interface ReadableMap {
  boolean getBoolean(String name);

  double getDouble(String name);

  ReadableMap getMap(String name);

  String getString(String name);

  ReadableType getType(String name);

  boolean hasKey(String name);

  boolean isNull(String name);

  HashMap<String, Object> toHashMap();
}
