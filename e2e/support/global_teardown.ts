/**
 * Closes the host that global setup kept on globalThis, if any.
 */
export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __devHost?: { close(): Promise<void> } }).__devHost?.close();
}
