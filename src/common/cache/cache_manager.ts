import { LogUtil } from '../../utils/log_util';

/** What a box holds: texts, booleans, and maps and lists of them. */
export type BoxValue = string | boolean | number | null | BoxValue[] | { [key: string]: BoxValue };

export const USER_BOX = 'qarvo_user_box';
export const DATA_BOX = 'qarvo_data_box';
export const CACHE_BOX = 'qarvo_cache_box';

/** The key under which a box keeps one of its keys in the device's storage. */
export function storageKeyOf(boxName: string, key: string): string {
  return `${boxName}:${key}`;
}

/** Where the boxes persist; `localStorage` in the browser, a map in tests. */
export interface BoxStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * One open box: a memory mirror of its keys in the storage, so reads are synchronous and a value
 * written is readable by the very next read. A write that the storage refuses (a full store)
 * throws and leaves the mirror as it was, so memory never claims what the device does not hold.
 */
export class Box {
  private readonly values = new Map<string, BoxValue>();
  private nextAutoKey = 0;

  constructor(
    readonly name: string,
    private readonly storage: BoxStorage | null,
  ) {
    if (!storage) return;
    const prefix = this.prefix;
    for (let i = 0; i < storage.length; i++) {
      const full = storage.key(i);
      if (full === null || !full.startsWith(prefix)) continue;
      const raw = storage.getItem(full);
      if (raw === null) continue;
      const key = full.slice(prefix.length);
      try {
        this.values.set(key, JSON.parse(raw) as BoxValue);
      } catch {
        LogUtil.get().w(`box ${name}: key ${key} is not readable and is ignored`);
        continue;
      }
      if (/^\d+$/.test(key)) this.nextAutoKey = Math.max(this.nextAutoKey, Number(key) + 1);
    }
  }

  private get prefix(): string {
    return storageKeyOf(this.name, '');
  }

  get(key: string): BoxValue | undefined {
    return this.values.get(key);
  }

  put(key: string, value: BoxValue): void {
    this.storage?.setItem(this.prefix + key, JSON.stringify(value));
    this.values.set(key, value);
  }

  delete(key: string): void {
    this.storage?.removeItem(this.prefix + key);
    this.values.delete(key);
  }

  add(value: BoxValue): void {
    this.put(String(this.nextAutoKey), value);
    this.nextAutoKey++;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}

const openBoxes = new Map<string, Box>();
let storage: BoxStorage | null = null;

function openBox(name: string): Box {
  let box = openBoxes.get(name);
  if (!box) {
    box = new Box(name, storage);
    openBoxes.set(name, box);
  }
  return box;
}

/**
 * The one way to the device's key-value boxes. A manager is cheap and bound to one box by name;
 * the boxes themselves are opened once and stay open.
 */
export class CacheManager {
  private opened: Box | null = null;

  private constructor(readonly boxName: string) {}

  static open({ boxName = USER_BOX }: { boxName?: string } = {}): CacheManager {
    return new CacheManager(boxName);
  }

  static openCache(): CacheManager {
    return new CacheManager(CACHE_BOX);
  }

  static openData(): CacheManager {
    return new CacheManager(DATA_BOX);
  }

  /**
   * Opens the three boxes over the given storage. A storage that cannot be used at all throws
   * here; start-up then carries on with memory-only boxes (see `main`).
   */
  static async init(store: BoxStorage | null = window.localStorage): Promise<void> {
    openBoxes.clear();
    storage = store;
    for (const name of [USER_BOX, DATA_BOX, CACHE_BOX]) openBox(name);
  }

  /** Memory-only boxes, for a device whose store refused to open, and for tests. */
  static initInMemory(): void {
    openBoxes.clear();
    storage = null;
    for (const name of [USER_BOX, DATA_BOX, CACHE_BOX]) openBox(name);
  }

  private ensure(): Box {
    this.opened ??= openBox(this.boxName);
    return this.opened;
  }

  async save(key: string, value: BoxValue): Promise<void> {
    this.ensure().put(key, value);
  }

  async get<T extends BoxValue>(key: string, { defaultValue }: { defaultValue?: T } = {}): Promise<T | undefined> {
    const box = this.ensure();
    return box.containsKey(key) ? (box.get(key) as T) : defaultValue;
  }

  async delete(key: string): Promise<void> {
    this.ensure().delete(key);
  }

  async add(value: BoxValue): Promise<void> {
    this.ensure().add(value);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.ensure().containsKey(key);
  }

  /** The open box, for the readers that cannot wait. */
  box(): Box {
    const box = openBoxes.get(this.boxName);
    if (!box) throw new Error(`box ${this.boxName} is not open`);
    return box;
  }
}
