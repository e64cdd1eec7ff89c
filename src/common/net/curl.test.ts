/*
 * Pins the exact text of the curl line built from a request, and what the log masks hide, shorten
 * or leave readable. The functions are called directly with literal input, so the tests share no
 * state and can run in any order. Many cases pair a secret with a harmless neighbour, so masking
 * too much fails as well as masking too little.
 */
import { CurlGenerator } from './curl';
import { maskBody, maskHeaders, maskReply, maskUrl } from './log_mask';

describe('CurlGenerator.printCurl', () => {
  // The blanks at the end count. Each header brings one of its own and the GET template adds
  // another, so GET ends in two and POST in one. PUT stands for the methods that give null.
  it.each([
    ['POST', { a: 1 }, "curl 'https://open.example/p?x=1' -X POST --data '{\"a\":1}' -H 'h:v' "],
    ['GET', undefined, "curl 'https://open.example/p?x=1' -H 'h:v'  "],
    ['PUT', { a: 1 }, null],
  ])('%s', (method, body, line) => {
    expect(CurlGenerator.printCurl({ method, uri: 'https://open.example/p?x=1', headers: { h: 'v' }, body })).toBe(
      line,
    );
  });

  it('joins the headers in their order, with no blank after the colon', () => {
    const line = CurlGenerator.printCurl({ method: 'get', uri: 'U', headers: { b: '2', a: '1' } });
    expect(line).toBe("curl 'U' -H 'b:2' -H 'a:1'  ");
  });
});

describe('log masks', () => {
  it("hides the user's tokens, whatever the case of the header name", () => {
    expect(maskHeaders({ Authorization: 'ut', 'user-token': 'at', token: 'ut', deviceID: 'd1' })).toEqual({
      Authorization: '******',
      'user-token': '******',
      token: '******',
      deviceID: 'd1',
    });
  });

  // Both rows mask the same reply; only the path differs, so the path decides whether `result` is
  // hidden.
  it.each([
    ['the call token a video token reply carries', '/temp/api/v1/insurance/autoMobile/queryVideoToken/R1', '******'],
    ['the result of any other reply', '/temp/api/v1/insurance/autoMobile/queryCase/R1', 'rtc-1'],
  ])('hides %s, or keeps it', (_name, path, shown) => {
    expect(maskReply(path, { rtnCode: '0000', result: 'rtc-1' })).toEqual({ rtnCode: '0000', result: shown });
  });

  it('hides password fields at any depth and keeps absent ones absent', () => {
    // The null `oldPassword` must stay null, so that a log still tells a missing value from a
    // hidden one.
    expect(
      maskBody({ password: 'p', user: { newPassword: 'n', oldPassword: null }, list: [{ password: 'q' }], n: 1 }),
    ).toEqual({
      password: '******',
      user: { newPassword: '******', oldPassword: null },
      list: [{ password: '******' }],
      n: 1,
    });
  });

  it.each([
    ['the app secret', { appKey: 'K', appSecret: 's3cret' }, { appKey: 'K', appSecret: '******' }],
    [
      'the tokens of a reply',
      { rtnCode: '0000', token: 't1', data: { accessToken: 'a1' } },
      {
        rtnCode: '0000',
        token: '******',
        data: { accessToken: '******' },
      },
    ],
    [
      'captcha values',
      { captchaVal: '123456', captchaId: 'c-1', phone: '138' },
      {
        captchaVal: '******',
        captchaId: '******',
        phone: '138',
      },
    ],
  ])('hides %s', (_name, body, masked) => {
    expect(maskBody(body)).toEqual(masked);
  });

  it('cuts pictures to their length and first characters, and leaves short texts whole', () => {
    // The prefix has 22 characters and the repeats 2000, so the length shown is 2022. The cut
    // keeps 32 characters: here the prefix and 10 more, in the list entry below eight whole
    // repeats of four.
    const picture = `data:image/png;base64,${'QUJD'.repeat(500)}`;
    const masked = maskBody({
      imageInBase64Format: picture,
      list: [{ fileBase64: 'QUJD'.repeat(100) }],
      imgData: 'QUJD',
    });
    expect(masked).toEqual({
      imageInBase64Format: `<${picture.length} chars: data:image/png;base64,QUJDQUJDQU…>`,
      list: [{ fileBase64: `<400 chars: ${'QUJD'.repeat(8)}…>` }],
      imgData: 'QUJD',
    });
  });

  it('hides the user token in the sign-out path', () => {
    expect(maskUrl('https://open.example/temp/api/v1/public/account/loginOut/user-token-1?accountType=8')).toBe(
      'https://open.example/temp/api/v1/public/account/loginOut/******?accountType=8',
    );
    // The same last segment stays readable under another path, so the mask goes by the address and
    // not by the look of the token.
    expect(maskUrl('https://open.example/other/user-token-1')).toBe('https://open.example/other/user-token-1');
  });
});
