// Stub of ReactAndroid/src/main/java/com/facebook/react/bridge/ReactMethod.kt (React Native 0.89.1);
// Kotlin annotations are kept at run time, as this one is.
package com.facebook.react.bridge;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.RUNTIME)
public @interface ReactMethod {
  boolean isBlockingSynchronousMethod() default false;
}
