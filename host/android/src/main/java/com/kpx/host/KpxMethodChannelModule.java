package com.kpx.host;

import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReadableMap;
import com.kpx.activity.NativeKpxMethodChannelSpec;

/** The module's two method channels, answered from the app's {@link HostData}. */
public final class KpxMethodChannelModule extends NativeKpxMethodChannelSpec {
  private final HostData hostData;

  public KpxMethodChannelModule(ReactApplicationContext reactContext, HostData hostData) {
    super(reactContext);
    this.hostData = hostData;
  }

  @Override
  public void invokeMethod(String channel, String method, ReadableMap args, Promise promise) {
    try {
      if (KpxContract.CHANNEL_DATA.equals(channel)
          && KpxContract.METHOD_GET_NATIVE_PUBLIC_DATA.equals(method)) {
        promise.resolve(hostData.publicData());
      } else if (KpxContract.CHANNEL_ERROR.equals(channel)
          && KpxContract.METHOD_HANDLE_NET_BUSINESS_ERROR.equals(method)) {
        hostData.onBusinessError(args);
        promise.resolve(null);
      } else {
        // The module reads a rejection as a channel without a handler: the request fails, nothing is sent.
        promise.reject(NO_HANDLER, "No handler for " + method + " on channel " + channel);
      }
    } catch (RuntimeException error) {
      // An app whose HostData throws must not leave the module's request waiting until its time-out.
      promise.reject(HOST_FAILED, error);
    }
  }

  static final String NO_HANDLER = "KPX_NO_HANDLER";
  static final String HOST_FAILED = "KPX_HOST_FAILED";
}
