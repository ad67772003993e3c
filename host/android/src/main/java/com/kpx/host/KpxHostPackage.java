package com.kpx.host;

import com.facebook.react.BaseReactPackage;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfo;
import com.facebook.react.module.model.ReactModuleInfoProvider;
import java.util.HashMap;
import java.util.Map;

/** The app's two TurboModules for the module, handed to React Native with the app's packages. */
public final class KpxHostPackage extends BaseReactPackage {
  private final HostData hostData;
  private final KpxPageStack stack;

  public KpxHostPackage(HostData hostData, KpxPageStack stack) {
    this.hostData = hostData;
    this.stack = stack;
  }

  @Override
  public NativeModule getModule(String name, ReactApplicationContext reactContext) {
    if (KpxMethodChannelModule.NAME.equals(name)) return new KpxMethodChannelModule(reactContext, hostData);
    if (KpxPageContainerModule.NAME.equals(name)) return new KpxPageContainerModule(reactContext, stack);
    return null;
  }

  @Override
  public ReactModuleInfoProvider getReactModuleInfoProvider() {
    return () -> {
      Map<String, ReactModuleInfo> infos = new HashMap<>();
      infos.put(KpxMethodChannelModule.NAME, turboModule(KpxMethodChannelModule.NAME, KpxMethodChannelModule.class));
      infos.put(KpxPageContainerModule.NAME, turboModule(KpxPageContainerModule.NAME, KpxPageContainerModule.class));
      return infos;
    };
  }

  /** A TurboModule made when the module first asks for it; not a C++ module, not made at start. */
  private static ReactModuleInfo turboModule(String name, Class<?> module) {
    return new ReactModuleInfo(name, module.getName(), false, false, false, true);
  }
}
