package com.kpx.host;

import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import javax.annotation.Nullable;
import com.facebook.react.bridge.ReadableMap;
import com.kpx.activity.NativeKpxPageContainerSpec;

/** The module's side of the shared page stack. */
public final class KpxPageContainerModule extends NativeKpxPageContainerSpec {
  private final KpxPageStack stack;

  public KpxPageContainerModule(ReactApplicationContext reactContext, KpxPageStack stack) {
    super(reactContext);
    this.stack = stack;
  }

  /** The module always asks for an opaque page (`opaque` true), which is how a new Activity is drawn. */
  @Override
  public void openPage(String name, String uniqueId, ReadableMap args, boolean opaque, Promise promise) {
    stack.push(name, uniqueId, args, promise);
  }

  @Override
  public void openNativePage(String name, ReadableMap args, Promise promise) {
    stack.pushNative(name, args, promise);
  }

  @Override
  public void pop(@Nullable ReadableMap result) {
    stack.pop(result);
  }
}
