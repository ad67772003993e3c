package com.kpx.host;

import com.facebook.react.bridge.ReadableMap;

/**
 * How the app shows and closes the pages of the stack it shares with the module. {@link KpxPageStack}
 * calls it on the UI thread only.
 */
public interface PageHost {
  /**
   * Shows a new module page on top: a root view of {@link KpxContract#MODULE_COMPONENT} created with
   * `initialProps` ({routeName, uniqueId, arguments}). On Android, {@link KpxModulePageActivity} is one.
   */
  void showModulePage(KpxPageStack.Page page, ReadableMap initialProps);

  /** Shows the app's own page for `name` ("/native/entryCustomerPage", say) with `args` on top. */
  void showNativePage(KpxPageStack.Page page, String name, ReadableMap args);

  /** Closes `page`, the top one; a module page's root view is stopped with it. */
  void closePage(KpxPageStack.Page page);
}
