import type { ReactNode } from 'react';
import { AppRegistry, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { KPXPickerHost } from './custom_widget/kpx_pickerview';
import { KPXToastOverlay } from './custom_widget/kpx_toast';
import { writeConsoleLine } from './log/console_line';
import { MODULE_COMPONENT_NAME, ModuleRoute } from './platform/contract_names';
import type { ModulePageProps, PageRoute, RouteSettings } from './platform/host_contract';
import { reportMissingNativeModules } from './platform/native_requirements';
import { pageContainer } from './platform/page_container';
import { initialSafeAreaMetrics } from './platform/safe_area_metrics';
import { Palette } from './theme';
import { lazyStyleSheet } from './tools/lazy_style_sheet';
import { RouteRegister } from './tools/router_register';

export function routeFactory(settings: RouteSettings, uniqueId?: string): PageRoute | undefined {
  writeConsoleLine('当前跳转页面 ', settings.name);
  return RouteRegister.routerMap.get(settings.name)?.(settings, uniqueId);
}

/** The shell around every module page: background, safe-area insets, the picker sheet host and the toast overlay. */
export function appBuilder(home: ReactNode) {
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
      <View style={styles.shell}>
        {home}
        <KPXPickerHost />
        <KPXToastOverlay />
      </View>
    </SafeAreaProvider>
  );
}

export function MyApp(props: ModulePageProps) {
  return (
    <pageContainer.Root
      {...props}
      routeFactory={routeFactory}
      appBuilder={appBuilder}
      initialRoute={ModuleRoute.applyRecordPage}
    />
  );
}

export function main(): void {
  reportMissingNativeModules();
  AppRegistry.registerComponent(MODULE_COMPONENT_NAME, () => MyApp);
  // Android: React Native 0.89 draws every root view edge to edge, so the status bar is already
  // transparent over the module's pages and has no colour left to set; iOS keeps what the host set.
}

const styles = lazyStyleSheet({
  shell: { flex: 1, backgroundColor: Palette.pageBackground },
});
