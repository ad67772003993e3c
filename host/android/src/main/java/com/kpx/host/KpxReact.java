package com.kpx.host;

import android.app.Application;
import android.os.Handler;
import android.os.Looper;
import com.facebook.react.PackageList;
import com.facebook.react.ReactHost;
import com.facebook.react.ReactPackage;
import com.facebook.react.common.build.ReactBuildConfig;
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint;
import com.facebook.react.defaults.DefaultReactHost;
import com.facebook.react.soloader.OpenSourceMergedSoMapping;
import com.facebook.soloader.SoLoader;
import java.util.Collections;
import java.util.List;

/**
 * React Native for the app, started once from `Application.onCreate`: one ReactHost (one Hermes
 * runtime) for every module page, so that pages share the module's state and open fast after the
 * first. `PackageList` is what autolinking generates (react-native-safe-area-context,
 * react-native-haptic-feedback); the app adds {@link KpxHostPackage}.
 */
public final class KpxReact {
  private static ReactHost reactHost;
  private static KpxPageStack pageStack;

  private KpxReact() {}

  public static void start(Application app, HostData hostData, PageHost pageHost) {
    // React Native's native libraries, merged into few .so files as React Native 0.89 ships them.
    SoLoader.init(app, OpenSourceMergedSoMapping.INSTANCE);
    // The new architecture, bridgeless, as the module is built for.
    DefaultNewArchitectureEntryPoint.load();
    Handler main = new Handler(Looper.getMainLooper());
    pageStack = new KpxPageStack(main::post, pageHost);
    List<ReactPackage> packages = new PackageList(app).getPackages();
    packages.add(new KpxHostPackage(hostData, pageStack));
    // Kotlin's defaults do not reach Java (no @JvmOverloads in DefaultReactHost.kt), so every argument
    // is spelled out, with the values React Native defaults them to: the bundle "index" from Metro in a
    // debug build, else "index.android.bundle" in the app's assets (the kit's Hermes bytecode).
    reactHost =
        DefaultReactHost.getDefaultReactHost(
            app,
            packages,
            "index",
            "index.android.bundle",
            null,
            null,
            ReactBuildConfig.DEBUG,
            Collections.emptyList(),
            error -> {
              throw new RuntimeException(error);
            },
            null);
  }

  public static ReactHost reactHost() {
    return reactHost;
  }

  public static KpxPageStack pageStack() {
    return pageStack;
  }
}
