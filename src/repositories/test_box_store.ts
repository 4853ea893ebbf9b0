import { setAppBoxStore } from './app_box_store';
import type { IBoxOpener, IStoredBox, StoredKey, StoredValue } from './app_box_store';

/** A box store for tests, installed as the app's; `restart` reopens it as a new run would. */
export interface TestBoxStore {
  readonly store: IBoxOpener;
  /** Closes every box and opens the store again over the same data, installed on the platform in use. */
  restart(): Promise<void>;
  /** The next write to `boxName` fails; the store takes the value back. */
  failNextWrite(boxName: string): void;
}

class MemoryBox implements IStoredBox {
  constructor(
    readonly name: string,
    private readonly _data: Map<StoredKey, StoredValue>,
    private readonly _owner: MemoryStore,
  ) {}
  get(key: StoredKey, defaultValue?: StoredValue): StoredValue | undefined {
    return this._data.has(key) ? this._data.get(key) : defaultValue;
  }
  get keys(): StoredKey[] {
    return [...this._data.keys()];
  }
  get values(): StoredValue[] {
    return [...this._data.values()];
  }
  get length(): number {
    return this._data.size;
  }
  async put(key: StoredKey, value: StoredValue): Promise<void> {
    const had = this._data.has(key);
    const old = this._data.get(key);
    this._data.set(key, structuredClone(value));
    await Promise.resolve();
    if (this._owner.takeFault(this.name)) {
      if (had) this._data.set(key, old!);
      else this._data.delete(key);
      throw new Error(`write to ${this.name} failed`);
    }
  }
  async add(value: StoredValue): Promise<number> {
    const key = this._data.size;
    await this.put(key, value);
    return key;
  }
  async putAt(index: number, value: StoredValue): Promise<void> {
    await this.put(this.keys[index]!, value);
  }
  async deleteAt(index: number): Promise<void> {
    await this.delete(this.keys[index]!);
  }
  async delete(key: StoredKey): Promise<void> {
    const had = this._data.has(key);
    const old = this._data.get(key);
    this._data.delete(key);
    await Promise.resolve();
    if (this._owner.takeFault(this.name)) {
      if (had) this._data.set(key, old!);
      throw new Error(`write to ${this.name} failed`);
    }
  }
  async close(): Promise<void> {}
}

class MemoryStore implements IBoxOpener {
  private readonly _boxes = new Map<string, Map<StoredKey, StoredValue>>();
  private readonly _faults = new Set<string>();
  async openBox(name: string): Promise<IStoredBox> {
    const key = name.toLowerCase();
    let data = this._boxes.get(key);
    if (!data) this._boxes.set(key, (data = new Map()));
    return new MemoryBox(name, data, this);
  }
  fail(name: string): void {
    this._faults.add(name.toLowerCase());
  }
  takeFault(name: string): boolean {
    return this._faults.delete(name.toLowerCase());
  }
}

/** A fresh store for one test, installed as the app's box store. */
export async function createTestBoxStore(): Promise<TestBoxStore> {
  const store = new MemoryStore();
  setAppBoxStore(store);
  return {
    store,
    restart: async () => {
      setAppBoxStore(store);
    },
    failNextWrite: (name) => store.fail(name),
  };
}
