// Stub of fbjni's com.facebook.proguard.annotations.DoNotStrip, which the generated specs put on their
// methods (a library React Native 0.89.1 depends on, not in its own sources).
package com.facebook.proguard.annotations;

public @interface DoNotStrip {}
