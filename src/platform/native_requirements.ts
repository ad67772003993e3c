/** Tells the host, once at start, which native modules the module needs that it has not linked. */
export function reportMissingNativeModules(): void {
  // A platform without a native host has nothing to link.
}
