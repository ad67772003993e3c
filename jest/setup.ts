// Unit tests run the module against the browser seams: the same `globalThis.kpxNativeHost` object
// that the development host installs. The native seams have tests of their own.
import { cleanup } from '@testing-library/react-native/pure';
import { installIdleCallbacks } from './idle_work';
import { failIfTestPrinted, holdConsoleLines } from './quiet_console';

jest.mock('../src/platform/method_channel', () => jest.requireActual('../src/platform/method_channel.web'));
jest.mock('../src/platform/page_container', () => jest.requireActual('../src/platform/page_container.web'));
jest.mock('../src/platform/haptics', () => jest.requireActual('../src/platform/haptics.web'));
jest.mock('../src/http/http_exchange', () => jest.requireActual('../src/http/http_exchange.ts'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

installIdleCallbacks();
holdConsoleLines();

afterEach(() => {
  globalThis.kpxNativeHost = undefined;
});

// The library's own clean-up lets one macrotask pass before it unmounts, and a list's batched cell
// update (VirtualizedList batches them 50 ms after a render) that a test's last render scheduled can
// land in it, outside act(). Unmounting first, inside act, disposes of that update.
afterEach(async () => {
  await cleanup();
  await failIfTestPrinted();
});
