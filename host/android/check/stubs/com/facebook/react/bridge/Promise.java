// Stub of ReactAndroid/src/main/java/com/facebook/react/bridge/Promise.kt (React Native 0.89.1): the
// methods the reference host uses, with the signatures Kotlin gives them in Java.
package com.facebook.react.bridge;

public interface Promise {
  void resolve(Object value);

  void reject(String code, String message);

  void reject(String code, Throwable throwable);
}
