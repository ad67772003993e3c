import { type StartedDemoBackend, startDemoBackend } from '../devhost/demo_backend';
import type { KpxNativeHost } from '../src/platform/host_contract';
import { installFakeHost } from './fake_host';
import { idleWorkDone } from './idle_work';

/**
 * A demo back end on 127.0.0.1 for the enclosing test block, reset before each test, and a fake host
 * whose data channel points the module at it. Console lines are silenced.
 */
export function setUpDemoBackend() {
  let demo: StartedDemoBackend | undefined;
  beforeAll(async () => {
    demo = await startDemoBackend();
  });
  afterAll(() => demo?.close());
  beforeEach(() => {
    demo?.backend.reset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // The request manager writes its lines when the thread is idle: they come after the test's last step.
  afterEach(async () => {
    await idleWorkDone();
    jest.restoreAllMocks();
  });

  const started = () => {
    if (!demo) throw new Error('the demo back end has not started');
    return demo;
  };
  return {
    get backend() {
      return started().backend;
    },
    /** Installs the fake host, opening `initialPage` first when given. */
    installHost(initialPage?: KpxNativeHost['initialPage']) {
      const { baseUrl } = started();
      return installFakeHost(
        { 'com.kpx.platform.channel.data': () => ({ baseUrl, header: {}, token: 't' }) },
        initialPage,
      );
    },
    /** The parameters of the requests sent to `path`, in order. */
    paramsSentTo(path: string) {
      return started()
        .backend.requests.filter((request) => request.path.endsWith(path))
        .map((request) => request.params);
    },
  };
}
