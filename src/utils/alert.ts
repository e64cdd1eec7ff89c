/** The one look of every short message: centred, white on black, one second. */
export async function Alert(text: string): Promise<boolean> {
  const { Toast } = await import('./toolkit_toast');
  Toast.show({ content: text, position: 'center', duration: 1000 });
  return true;
}
