/** Opens an address outside the application: a document, a phone number, another app's scheme. */
export interface UrlLauncher {
  launch(url: string): void;
}

/** The browser hands the address to whatever the system opens it with (a new tab, the dialer). */
export const browserUrlLauncher: UrlLauncher = {
  launch(url) {
    window.open(url, '_blank', 'noopener');
  },
};

/** For tests: keeps what was opened. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  launch(url: string): void {
    this.launched.push(url);
  }
}

let current: UrlLauncher = browserUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
