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
  /**
   * Bytes of an answer's body (as decoded) that are read at most. The largest real page, 10,000 of my
   * registrations, is 9.0 MB (4.5 MB of JSON, written out again as hex cipher text); 32 MiB leaves room
   * for records with three times as much text, while a phone's JavaScript heap still holds a page that
   * size through decryption and parsing.
   */
  answerBodyLimitBytes: 32 * 1024 * 1024,
} as const;
