package com.kpx.host;

import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.bridge.WritableMap;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.Executor;

/**
 * The one page stack that the app shares with the module: module pages (each a root view of the module's
 * component) and the app's own pages alike. The module pushes through "openPage" and "openNativePage"
 * and pops through "pop"; the app opens module pages with {@link #openModulePage} and reports pages the
 * system closed (Android's back, iOS's swipe-back) with {@link #closedBySystem}. Every change of the
 * stack runs on the UI thread (`uiThread`), whichever thread the module called on.
 */
public final class KpxPageStack {
  /** One page of the stack. */
  public static final class Page {
    public final String name;
    /** The module's id for a module page; null for the app's own pages. */
    public final String uniqueId;
    public final boolean isModulePage;
    /** Who opened the page through the module, to be told its result when it closes; or null. */
    private Promise opener;

    Page(String name, String uniqueId, boolean isModulePage, Promise opener) {
      this.name = name;
      this.uniqueId = uniqueId;
      this.isModulePage = isModulePage;
      this.opener = opener;
    }
  }

  private final List<Page> pages = new ArrayList<>();
  private final Executor uiThread;
  private final PageHost host;
  private int hostPageCount;

  public KpxPageStack(Executor uiThread, PageHost host) {
    this.uiThread = uiThread;
    this.host = host;
  }

  /** The app opens a module page (from its own menu, say): "/applyRecordPage" with `args`. */
  public void openModulePage(String routeName, ReadableMap args) {
    uiThread.execute(() -> showModulePage(routeName, "host_" + ++hostPageCount, args, null));
  }

  /** "openPage": a module route in a new root view, or the app's own page for a "/native/" name. */
  void push(String name, String uniqueId, ReadableMap args, Promise opener) {
    uiThread.execute(
        () -> {
          if (name.startsWith(KpxContract.NATIVE_ROUTE_PREFIX)) showNativePage(name, args, opener);
          else showModulePage(name, uniqueId, args, opener);
        });
  }

  /** "openNativePage": a name outside the module's route table, always one of the app's pages. */
  void pushNative(String name, ReadableMap args, Promise opener) {
    uiThread.execute(() -> showNativePage(name, args, opener));
  }

  /** "pop": closes the top page and hands `result` (a map, or null) to whoever opened it. */
  void pop(ReadableMap result) {
    uiThread.execute(
        () -> {
          if (pages.isEmpty()) return;
          Page top = pages.remove(pages.size() - 1);
          host.closePage(top);
          settle(top, result);
        });
  }

  /**
   * The system closed `page` (Android's back button, iOS's swipe-back, the app finishing it): it leaves
   * the stack and its opener hears null, as after a "pop" without a result. The module relies on it:
   * its one-navigation-at-a-time guard waits for the opened page to close, and a page left in the
   * stack would take the next "pop" meant for the page below.
   */
  public void closedBySystem(Page page) {
    uiThread.execute(
        () -> {
          if (pages.remove(page)) settle(page, null);
        });
  }

  /** The pages, bottom first; read on the UI thread. */
  public List<Page> pages() {
    return new ArrayList<>(pages);
  }

  private void showModulePage(String routeName, String uniqueId, ReadableMap args, Promise opener) {
    Page page = new Page(routeName, uniqueId, true, opener);
    pages.add(page);
    WritableMap props = Arguments.createMap();
    props.putString(KpxContract.PROP_ROUTE_NAME, routeName);
    props.putString(KpxContract.PROP_UNIQUE_ID, uniqueId);
    props.putMap(KpxContract.PROP_ARGUMENTS, args);
    host.showModulePage(page, props);
  }

  private void showNativePage(String name, ReadableMap args, Promise opener) {
    Page page = new Page(name, null, false, opener);
    pages.add(page);
    host.showNativePage(page, name, args);
  }

  private static void settle(Page page, ReadableMap result) {
    Promise opener = page.opener;
    page.opener = null;
    if (opener != null) opener.resolve(result);
  }
}
