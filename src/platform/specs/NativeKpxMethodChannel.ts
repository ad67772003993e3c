import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * Named method channels answered by the native host. Arguments and answers travel with the
 * standard method codec: null, booleans, numbers, strings, lists and maps of those.
 */
export interface Spec extends TurboModule {
  invokeMethod(
    channel: string,
    method: string,
    args: CodegenTypes.UnsafeObject,
  ): Promise<CodegenTypes.UnsafeObject>;
}

export default TurboModuleRegistry.get<Spec>('KpxMethodChannel');
