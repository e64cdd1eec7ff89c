import { CurlGenerator } from './curl';
import { maskBody, maskHeaders } from './log_mask';

describe('CurlGenerator.printCurl', () => {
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
  it('hides the two tokens, whatever the case of the header name', () => {
    expect(maskHeaders({ Authorization: 'ut', 'user-token': 'at', deviceID: 'd1' })).toEqual({
      Authorization: '******',
      'user-token': '******',
      deviceID: 'd1',
    });
  });

  it('hides password fields at any depth and keeps absent ones absent', () => {
    expect(
      maskBody({ password: 'p', user: { newPassword: 'n', oldPassword: null }, list: [{ password: 'q' }], n: 1 }),
    ).toEqual({
      password: '******',
      user: { newPassword: '******', oldPassword: null },
      list: [{ password: '******' }],
      n: 1,
    });
  });
});
