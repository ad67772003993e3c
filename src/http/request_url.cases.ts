// Request URL tables, run by the unit tests and on the Hermes VM.
import { type CaseTable, caseTable, show } from '../../cases/case_table';
import { baseUrlFault, isAbsoluteHttpUrl, requestUrl, userInfoSecrets } from './request_url';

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

/** Absolute URLs that would send the request, or its user information, elsewhere than they read. */
const USER_INFO_FAULT = 'holds user information';
const MISLEADING_FAULT = 'holds "?", "#" or "\\"';
const BASE_URL_FAULT_CASES: readonly { url: string; fault: string | undefined }[] = [
  { url: 'http://127.0.0.1:8086/broker/version2/', fault: undefined },
  { url: 'https://api.example.cn/broker/@agents/', fault: undefined },
  { url: '/broker/version2/', fault: 'is not an absolute http or https URL' },
  { url: 'http://user:pa55w0rd@host/broker/', fault: USER_INFO_FAULT },
  { url: 'http://agent@example.cn/', fault: USER_INFO_FAULT },
  { url: 'http://a#@b/', fault: MISLEADING_FAULT },
  { url: 'http://a\\@b/', fault: MISLEADING_FAULT },
  { url: 'http://example.cn?x=1', fault: MISLEADING_FAULT },
  { url: 'http://example.cn/broker/?x=1', fault: MISLEADING_FAULT },
  { url: 'http://example.cn/broker/#top', fault: MISLEADING_FAULT },
  { url: 'http://example.cn/broker\\version2/', fault: MISLEADING_FAULT },
];

/** What a base URL's user information gives the masks of its request's lines. */
const USER_INFO_CASES: readonly { url: unknown; secrets: string[] }[] = [
  { url: 'http://user:pa55w0rd@host/', secrets: ['user:pa55w0rd', 'pa55w0rd'] },
  { url: ' HTTPS://pa55w0rd@host/', secrets: ['pa55w0rd'] },
  { url: 'http://user:@host/', secrets: ['user:'] },
  { url: 'http://host/@x', secrets: [] },
  { url: 8086, secrets: [] },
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
    title: 'baseUrlFault',
    rows: BASE_URL_FAULT_CASES,
    name: ({ url, fault }) => `${fault ? `says ${show(url)} ${fault}` : `takes ${show(url)}`}`,
    check: ({ url, fault }, t) => {
      const found = baseUrlFault(url);
      if (fault === undefined) t.equal(found, undefined);
      else t.ok(found?.startsWith(fault) === true, `${show(found)} starts with ${show(fault)}`);
    },
  }),
  caseTable({
    title: 'userInfoSecrets',
    rows: USER_INFO_CASES,
    name: ({ url }) => `takes the user information of ${show(url)}`,
    check: ({ url, secrets }, t) => t.equal(userInfoSecrets(url), secrets),
  }),
  caseTable({
    title: 'requestUrl',
    rows: REQUEST_URL_CASES,
    name: ({ baseUrl, path }) => `joins ${baseUrl} and ${path}`,
    check: ({ baseUrl, path, url }, t) => t.equal(requestUrl(baseUrl, path), url),
  }),
];
