/*
 * Checks that the host's map comes back as a copy, and that a failed call or an unusable answer
 * becomes an empty map plus one console line. Each case sets up its own host state before it calls
 * the singleton, which all the cases share.
 */
import { captureConsoleLines } from '../../jest/console_lines';
import { installFakeHost } from '../../jest/fake_host';
import { NativeData } from './native_data';

/**
 * Spelled out rather than taken from `HostChannel`, so a changed channel name in the contract
 * fails these tests.
 */
const DATA_CHANNEL = 'com.kpx.platform.channel.data';

const log = captureConsoleLines();

describe('NativeData.getNativePublicData', () => {
  it('asks the data channel and returns a copy of the map it answers', async () => {
    const answer = { baseUrl: 'http://h/broker/version2/', header: { systemType: '2' }, token: 't' };
    const host = installFakeHost({ [DATA_CHANNEL]: () => answer });
    const data = await NativeData.singleton.getNativePublicData();
    expect(data).toEqual(answer);
    // `toEqual` would also pass for the very same object; this line proves the copy. It is
    // shallow: `header` is still the host's object.
    expect(data).not.toBe(answer);
    expect(host.channelCalls).toEqual([
      { channel: DATA_CHANNEL, method: 'getNativePublicData', args: { data: 'send request' } },
    ]);
    expect(log.lines).toEqual([]);
  });

  it.each([
    { failure: 'no host', install: () => {}, line: /not installed/ },
    { failure: 'no handler', install: () => installFakeHost({}), line: /no handler/ },
    {
      failure: 'a channel error',
      install: () =>
        installFakeHost({
          [DATA_CHANNEL]: () => {
            throw new Error('host busy');
          },
        }),
      line: /host busy/,
    },
    {
      failure: 'no answer',
      install: () => installFakeHost({ [DATA_CHANNEL]: () => null }),
      line: /null, not a map/,
    },
    { failure: 'a list', install: () => installFakeHost({ [DATA_CHANNEL]: () => [{}] }), line: /a list/ },
    {
      failure: 'a JSON text',
      install: () => installFakeHost({ [DATA_CHANNEL]: () => '{}' }),
      line: /answered text, not a map/,
    },
    {
      failure: 'an object that is no plain map',
      // Spreading a `Map` gives `{}` without any error, so only the `isPlainMap` check, which
      // looks at the prototype, gets this failure its console line.
      install: () => installFakeHost({ [DATA_CHANNEL]: () => new Map([['baseUrl', 'x']]) }),
      line: /object/,
    },
  ])('gives an empty map and one console line on $failure', async ({ install, line }) => {
    install();
    await expect(NativeData.singleton.getNativePublicData()).resolves.toEqual({});
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(line);
  });
});
