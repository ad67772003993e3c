// Request URL tables, run by the unit tests and on the Hermes VM.
import { type CaseTable, caseTable, show } from '../../cases/case_table';
import { isAbsoluteHttpUrl, requestUrl } from './request_url';

const ABSOLUTE_HTTP_URLS: readonly string[] = [
  'http://127.0.0.1:8086/broker/version2/',
  'https://api.example.cn/broker/version2',
  'HTTPS://API.EXAMPLE.CN',
  'http://agent:secret@example.cn/broker/',
  'http://[::1]:8086/broker/',
  'http://example.cn?x=1',
  'http://example.cn:/',
];

const NOT_ABSOLUTE_HTTP_URLS: readonly string[] = [
  '',
  '/broker/version2/',
  'broker/version2/',
  '//127.0.0.1:8086/broker/',
  '127.0.0.1:8086/broker/',
  'ftp://example.cn/',
  'javascript:alert(1)//',
  'http:/example.cn/',
  'http://',
  'http:///broker/',
  'http://agent@/broker/',
  'http://example.cn:80a/',
  'http://exa mple.cn/',
  ' http://example.cn/',
];

/** The base URL loses one trailing "/" before the path. */
const REQUEST_URL_CASES: readonly { baseUrl: string; path: string; url: string }[] = [
  {
    baseUrl: 'http://h.cn/broker/version2/',
    path: '/activity/registrationRecord',
    url: 'http://h.cn/broker/version2/activity/registrationRecord',
  },
  {
    baseUrl: 'http://h.cn/broker/version2',
    path: '/activity/registrationRecord',
    url: 'http://h.cn/broker/version2/activity/registrationRecord',
  },
  {
    baseUrl: 'http://h.cn/broker/version2//',
    path: '/activity/myregistration',
    url: 'http://h.cn/broker/version2//activity/myregistration',
  },
];

export const REQUEST_URL_TABLES: readonly CaseTable[] = [
  caseTable({
    title: 'isAbsoluteHttpUrl',
    rows: ABSOLUTE_HTTP_URLS,
    name: (url) => `accepts ${show(url)}`,
    check: (url, t) => t.equal(isAbsoluteHttpUrl(url), true),
  }),
  caseTable({
    title: 'isAbsoluteHttpUrl',
    rows: NOT_ABSOLUTE_HTTP_URLS,
    name: (url) => `refuses ${show(url)}`,
    check: (url, t) => t.equal(isAbsoluteHttpUrl(url), false),
  }),
  caseTable({
    title: 'requestUrl',
    rows: REQUEST_URL_CASES,
    name: ({ baseUrl, path }) => `joins ${baseUrl} and ${path}`,
    check: ({ baseUrl, path, url }, t) => t.equal(requestUrl(baseUrl, path), url),
  }),
];
