/** Fixed when the module is built; the host's data replaces the request defaults at run time. */
export const MODULE_SETTINGS = {
  /** Shared with the back end: every message in both directions uses this key and IV. */
  aesKey: 'QWPLZMXKTBVDHGC7',
  aesIv: 'GNSXQTBWLZMKPVD6',
  defaultToken: '7d1e40c9a3f25b86e0d47c19b5a2f368',
  defaultHeader: {
    systemType: '2',
    mobileCode: '5F3C9A12-7B4E-4D8A-9C61-2E7F0B9D4A38',
    appVersion: '1.2.0',
    registrationID: '0',
    version: 'version2',
  },
  /** The development host's demo back end, for builds without the release flag. */
  defaultBaseUrl: 'http://127.0.0.1:8086/broker/version2/',
  /** Set in every shipped build: requests then take base URL, header set and token from the host. */
  release: true,
  connectTimeoutMs: 10000,
  sendTimeoutMs: 10000,
  receiveTimeoutMs: 10000,
} as const;
