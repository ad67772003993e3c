import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * The page stack that the native host shares with the module. A module page is a root view of the
 * registered component, which the host creates with the initial properties
 * `{ routeName, uniqueId, arguments }`.
 */
export interface Spec extends TurboModule {
  /**
   * Shows a page for a name in the module's route table as a new page of the host's stack: a root view
   * for module pages, the host's own page for the names it owns. Resolves with the page's result when it
   * is closed.
   */
  openPage(
    name: string,
    uniqueId: string,
    args: CodegenTypes.UnsafeObject,
    opaque: boolean,
  ): Promise<CodegenTypes.UnsafeObject>;
  /** Shows a native page for a name the module does not know. Resolves with that page's result. */
  openNativePage(name: string, args: CodegenTypes.UnsafeObject): Promise<CodegenTypes.UnsafeObject>;
  /**
   * Pops the top page of the shared stack, handing `result` to whoever opened it: null when the page
   * hands nothing back, as the title bar's back does.
   */
  pop(result: CodegenTypes.UnsafeObject | null): void;
}

export default TurboModuleRegistry.get<Spec>('KpxPageContainer');
