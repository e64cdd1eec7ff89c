import type { Json } from './envelope';

/** What the fake platform remembers between requests of one run (tokens it handed out and the like). */
export class FakeState {
  readonly values = new Map<string, Json>();

  reset(): void {
    this.values.clear();
  }
}
