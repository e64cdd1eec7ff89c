/*
 * Pins which messages pass the check on sending window and origin, by calling it directly with
 * plain objects.
 */
import { fromFramedPage } from './script_messages';

/**
 * The check compares windows by identity, so two empty objects are enough to be two different
 * windows.
 */
const frame = {} as Window;
const other = {} as Window;
const opened = 'https://diagnose.example.com/list?reportNo=R1';

describe('fromFramedPage', () => {
  it.each([
    ['the frame and the origin it was opened at', frame, 'https://diagnose.example.com', opened, true],
    ['another window at that origin', other, 'https://diagnose.example.com', opened, false],
    ['the frame moved on to another origin', frame, 'https://elsewhere.example.com', opened, false],
    ["the environment's web pages while the frame shows another site", frame, 'https://h5.example.com', opened, false],
    ['a frame opened at an address that is not http(s)', frame, 'null', 'javascript:alert(1)', false],
  ])('%s', (_, source, origin, url, taken) => {
    expect(fromFramedPage({ source, origin }, frame, url)).toBe(taken);
  });

  it('takes nothing when there is no frame', () => {
    // Source and frame are both null here, so comparing them alone would accept the message.
    expect(fromFramedPage({ source: null, origin: 'https://diagnose.example.com' }, null, opened)).toBe(false);
  });
});
