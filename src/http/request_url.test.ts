import { isAbsoluteHttpUrl } from './request_url';

describe('isAbsoluteHttpUrl', () => {
  it.each([
    'http://127.0.0.1:8086/broker/version2/',
    'https://api.example.cn/broker/version2',
    'HTTPS://API.EXAMPLE.CN',
    'http://agent:secret@example.cn/broker/',
    'http://[::1]:8086/broker/',
    'http://example.cn?x=1',
    'http://example.cn:/',
  ])('accepts %j', (text) => {
    expect(isAbsoluteHttpUrl(text)).toBe(true);
  });

  it.each([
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
  ])('refuses %j', (text) => {
    expect(isAbsoluteHttpUrl(text)).toBe(false);
  });
});
