/*
 * Tables of addresses with the expected verdict; upper-case schemes are included because the
 * verdict must not depend on case.
 */
import { addressUse, isWebAddress } from './web_address';

describe('addressUse', () => {
  // "/relative/page" is refused because it does not parse without a base, "httpx:" because it
  // parses to a scheme on neither list.
  it.each([
    ['https://h5.example.com/#/a?b=1', 'frame'],
    ['http://127.0.0.1:9000/page', 'frame'],
    ['HTTPS://H5.EXAMPLE.COM/', 'frame'],
    ['tel:95500', 'launch'],
    ['sms:10086', 'launch'],
    ['mailto:claims@example.com', 'launch'],
    ['javascript:alert(1)', 'refuse'],
    ['JavaScript:alert(1)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['httpx://h5.example.com/', 'refuse'],
    ['weixin://dl/business', 'refuse'],
    ['/relative/page', 'refuse'],
    ['', 'refuse'],
  ])('%s is %s', (url, use) => {
    expect(addressUse(url)).toBe(use);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://cdn.example.com/app.apk', true],
    ['http://cdn.example.com/app.apk', true],
    ['httpfoo', false],
    ['javascript:location="https://x"', false],
    ['ftp://cdn.example.com/app.apk', false],
  ])('%s: %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});
