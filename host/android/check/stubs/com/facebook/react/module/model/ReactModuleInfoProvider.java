// Stub of ReactAndroid/src/main/java/com/facebook/react/module/model/ReactModuleInfoProvider.kt (React
// Native 0.89.1).
package com.facebook.react.module.model;

import java.util.Map;

public interface ReactModuleInfoProvider {
  Map<String, ReactModuleInfo> getReactModuleInfos();
}
