// Stub of ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableType.kt (React Native 0.89.1).
package com.facebook.react.bridge;

public enum ReadableType {
  Null,
  Boolean,
  Number,
  String,
  Map,
  Array,
}
