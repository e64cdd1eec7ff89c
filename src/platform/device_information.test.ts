/*
 * Checks the release and model read from user agent texts, null where nothing useful is found.
 */
import { fromUserAgent } from './device_information';

describe('fromUserAgent', () => {
  // "K" is matched but dropped to null; "8.1.0)" ends the bracket, leaving no model to match.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', { version: '13', model: 'Pixel 7' }],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile', { version: '10', model: null }],
    ['Mozilla/5.0 (Linux; Android 8.1.0) AppleWebKit/537.36', { version: '8.1.0', model: null }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', { version: null, model: null }],
  ])('%s', (agent, expected) => {
    expect(fromUserAgent(agent)).toEqual(expected);
  });
});
