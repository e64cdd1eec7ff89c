/** The system clipboard, written to only. */
export interface Clipboard {
  /** True when the text is on the clipboard; a browser may refuse a write that no tap started. */
  write(text: string): Promise<boolean>;
}

export const browserClipboard: Clipboard = {
  async write(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

/** For tests: keeps what was written; `refuse` makes the next writes fail as a browser may. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  refuse = false;

  async write(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.text = text;
    return true;
  }
}

let current: Clipboard = browserClipboard;

export function clipboard(): Clipboard {
  return current;
}

export function setClipboard(next: Clipboard): void {
  current = next;
}
