import { codeOnDemand } from './code_on_demand';

/** The toolkit's toast, loaded with the first message. */
const toastCode = codeOnDemand(() => import('./toolkit_toast'));
/** The toast once loaded: a message then shows in the call itself. */
let toolkit: typeof import('./toolkit_toast') | null = null;

/** How long a message stays. */
const SHOWN_MS = 1000;

let plain: HTMLElement | null = null;

/**
 * A message in the toast's place without the toolkit: its code is fetched with the first message,
 * and where the network dropped before that, the message (most often the network's own failure)
 * must still be told. Like the toast, one at a time.
 */
function plainToast(text: string): void {
  plain?.remove();
  const box = document.createElement('div');
  box.className = 'plain-toast';
  box.setAttribute('role', 'alert');
  box.textContent = text;
  document.body.append(box);
  plain = box;
  setTimeout(() => {
    box.remove();
    if (plain === box) plain = null;
  }, SHOWN_MS);
}

/**
 * The one look of every short message: centred, white on black, one second. The toast's code comes
 * with the first message; from then on a message shows at once, in the order of the calls. It
 * never fails: a message whose toast cannot be loaded is shown plainly.
 */
export async function Alert(text: string): Promise<boolean> {
  // A message without text shows nothing, not an empty box.
  if (text === '') return true;
  try {
    toolkit ??= await toastCode();
    const { Toast } = toolkit;
    plain?.remove();
    plain = null;
    Toast.show({ content: text, position: 'center', duration: SHOWN_MS });
  } catch {
    plainToast(text);
  }
  return true;
}
