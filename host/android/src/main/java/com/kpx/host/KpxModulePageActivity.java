package com.kpx.host;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;
import androidx.activity.OnBackPressedCallback;
import androidx.appcompat.app.AppCompatActivity;
import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.interfaces.fabric.ReactSurface;
import com.facebook.react.modules.core.DefaultHardwareBackBtnHandler;
import java.util.HashMap;
import java.util.Map;

/**
 * One module page: an Activity around a root view (ReactSurface) of the module's component. It is also
 * the {@link PageHost} for module pages: the stack starts one per page and finishes it on "pop".
 */
public final class KpxModulePageActivity extends AppCompatActivity implements DefaultHardwareBackBtnHandler {
  private static final String EXTRA_PAGE = "kpx.page";
  // Pages on their way to their Activity, and the Activity of each open page, by unique id.
  private static final Map<String, KpxPageStack.Page> starting = new HashMap<>();
  private static final Map<String, Bundle> startingProps = new HashMap<>();
  private static final Map<KpxPageStack.Page, Activity> open = new HashMap<>();

  private KpxPageStack.Page page;
  private ReactSurface surface;

  /** Starts the Activity of a module page; called by the app's {@link PageHost#showModulePage}. */
  public static void show(Activity from, KpxPageStack.Page page, ReadableMap initialProps) {
    starting.put(page.uniqueId, page);
    startingProps.put(page.uniqueId, Arguments.toBundle(initialProps));
    from.startActivity(new Intent(from, KpxModulePageActivity.class).putExtra(EXTRA_PAGE, page.uniqueId));
  }

  /** Finishes the Activity of a module page; called by the app's {@link PageHost#closePage}. */
  public static void close(KpxPageStack.Page page) {
    Activity activity = open.remove(page);
    if (activity != null) activity.finish();
  }

  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    String id = getIntent().getStringExtra(EXTRA_PAGE);
    page = starting.remove(id);
    Bundle props = startingProps.remove(id);
    if (page == null) {
      // Recreated after the process died: the module's stack is gone with it, so is this page.
      finish();
      return;
    }
    open.put(page, this);
    surface = KpxReact.reactHost().createSurface(this, KpxContract.MODULE_COMPONENT, props);
    setContentView(surface.getView());
    surface.start();
    // The back button goes to JS first, as React Native expects; the module registers no handler of
    // its own, so JS hands it back through invokeDefaultOnBackPressed.
    getOnBackPressedDispatcher()
        .addCallback(
            this,
            new OnBackPressedCallback(true) {
              @Override
              public void handleOnBackPressed() {
                KpxReact.reactHost().onBackPressed();
              }
            });
  }

  /** JS did not take the back press: close the page as the module's own back control would. */
  @Override
  public void invokeDefaultOnBackPressed() {
    open.remove(page);
    KpxReact.pageStack().closedBySystem(page);
    finish();
  }

  @Override
  protected void onResume() {
    super.onResume();
    KpxReact.reactHost().onHostResume(this, this);
  }

  @Override
  protected void onPause() {
    super.onPause();
    KpxReact.reactHost().onHostPause(this);
  }

  @Override
  protected void onDestroy() {
    super.onDestroy();
    if (surface != null) surface.stop();
    if (page != null && isFinishing() && open.remove(page) != null) {
      // Finished by something other than the stack (the app, the task closing): the stack forgets it.
      KpxReact.pageStack().closedBySystem(page);
    }
    KpxReact.reactHost().onHostDestroy(this);
  }
}
