import { isAbsoluteHttpUrl, requestUrl } from './request_url';
import { ABSOLUTE_HTTP_URLS, NOT_ABSOLUTE_HTTP_URLS, REQUEST_URL_CASES } from './request_url.cases';

describe('isAbsoluteHttpUrl', () => {
  it.each(ABSOLUTE_HTTP_URLS)('accepts %j', (text) => {
    expect(isAbsoluteHttpUrl(text)).toBe(true);
  });

  it.each(NOT_ABSOLUTE_HTTP_URLS)('refuses %j', (text) => {
    expect(isAbsoluteHttpUrl(text)).toBe(false);
  });
});

describe('requestUrl', () => {
  it.each(REQUEST_URL_CASES)('joins $baseUrl and $path', ({ baseUrl, path, url }) => {
    expect(requestUrl(baseUrl, path)).toBe(url);
  });
});
