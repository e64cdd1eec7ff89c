/*
 * Checks the browser picker without opening a real file dialog. The stubbed click records each
 * hidden input, and a test then plays the user by putting files on that input and firing "change",
 * or by firing "cancel". The picker's promise stays open until one of these events, so each test
 * starts the pick first and awaits the answer last.
 */
import { BrowserImagePicker } from './image_picker_browser';

describe('BrowserImagePicker', () => {
  let clicked: HTMLInputElement[] = [];

  beforeEach(() => {
    clicked = [];
    // A plain function, not an arrow, because `this` must be the input that was clicked.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicked.push(this);
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the %s for one image (capture %s)', async (source, capture) => {
    // Not awaited yet: the input is built and clicked synchronously, so it is already in `clicked`
    // on the next line.
    const answer = new BrowserImagePicker().pickImage(source);
    const [input] = clicked;
    expect([input.type, input.accept, input.multiple, input.getAttribute('capture')]).toEqual([
      'file',
      'image/*',
      false,
      capture,
    ]);
    const file = new File(['x'], 'a.jpg');
    // An own property on this element hides the prototype's `files` accessor.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await answer).toBe(file);
    expect(input.isConnected).toBe(false);
  });

  it('asks the album for any number of images, in the order picked', async () => {
    const answer = new BrowserImagePicker().pickImages();
    const [input] = clicked;
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual(['image/*', true, null]);
    const files = [new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')];
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    expect(await answer).toEqual(files);
  });

  it('answers none when the user backs out', async () => {
    const answer = new BrowserImagePicker().pickImage('camera');
    // "cancel" finishes with an empty list, whose missing first entry becomes null.
    clicked[0].dispatchEvent(new Event('cancel'));
    expect(await answer).toBeNull();
  });
});
