import { amountOf } from './amount_of';

describe('amountOf', () => {
  it.each([
    ['12', '12'],
    ['12.50', '12.50'],
    ['12.', '12.0'],
    ['5.', '5.0'],
    ['0.', '0.0'],
    ['.5', '0.5'],
    ['.', '0.0'],
    ['-3.2', '-3.2'],
    ['007', '7'],
    ['00.5', '0.5'],
    ['0', '0'],
    ['000', '0'],
  ])('reads "%s" as %s', (text, value) => {
    expect(amountOf(text)?.value).toBe(value);
  });

  it.each(['', '-', 'abc', '1.2.3', '1e5', ' 12'])('reads "%s" as none', (text) => {
    expect(amountOf(text)).toBeNull();
  });
});
