package com.kpx.host;

import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.bridge.WritableMap;

/** What the app tells the module about the signed-in agent, and hears back from it. */
public interface HostData {
  /**
   * The answer to "getNativePublicData", asked before every back-end request: "baseUrl" (an absolute
   * http(s) URL, one trailing "/" allowed), "header" (a map, or its JSON text) and "token" (may be left
   * out). Called on React Native's native-modules thread; answer at once from memory, since the module
   * gives a request up when the answer takes longer than its 10 s connect time-out.
   */
  WritableMap publicData();

  /**
   * The back end answered with code 101, 102 or 103: `answer` is its whole answer ("code", "msg" and
   * "result", still encrypted). The module shows nothing for it and does not wait; what the app does
   * (sign the agent in again, say) is the app's. Called on the native-modules thread.
   */
  void onBusinessError(ReadableMap answer);
}
