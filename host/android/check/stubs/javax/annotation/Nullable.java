// Stub of JSR 305's javax.annotation.Nullable, which the generated specs use (a dependency of React Native).
package javax.annotation;

public @interface Nullable {}
