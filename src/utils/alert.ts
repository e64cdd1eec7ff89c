let toolkit: typeof import('./toolkit_toast') | null = null;

/**
 * The one look of every short message: centred, white on black, one second. The toast's code comes
 * with the first message; from then on a message shows at once, in the order of the calls.
 */
export async function Alert(text: string): Promise<boolean> {
  // A message without text shows nothing, not an empty box.
  if (text === '') return true;
  toolkit ??= await import('./toolkit_toast');
  toolkit.Toast.show({ content: text, position: 'center', duration: 1000 });
  return true;
}
