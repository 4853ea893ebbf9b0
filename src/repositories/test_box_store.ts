import type { IBoxOpener, IStoredBox, StoredKey, StoredValue } from './app_box_store';
import { setAppBoxStore } from './app_box_store';

/** For tests: a box that can be made to fail its next writes. */
export interface ITestBox extends IStoredBox {
  failWrites: boolean;
}

class MemoryBox implements ITestBox {
  failWrites = false;
  private readonly _entries = new Map<StoredKey, StoredValue>();
  private _nextKey = 0;

  constructor(readonly name: string) {}

  get(key: StoredKey, defaultValue?: StoredValue): StoredValue | undefined {
    return this._entries.has(key) ? this._entries.get(key) : defaultValue;
  }
  get keys(): StoredKey[] {
    const keys = [...this._entries.keys()];
    const ints = keys.filter((key): key is number => typeof key === 'number').sort((a, b) => a - b);
    const texts = keys.filter((key): key is string => typeof key === 'string').sort();
    return [...ints, ...texts];
  }
  get values(): StoredValue[] {
    return this.keys.map((key) => this._entries.get(key)!);
  }
  get length(): number {
    return this._entries.size;
  }
  async put(key: StoredKey, value: StoredValue): Promise<void> {
    await this._write(() => this._entries.set(key, structuredClone(value)));
  }
  async add(value: StoredValue): Promise<number> {
    const key = this._nextKey++;
    await this._write(() => this._entries.set(key, structuredClone(value)));
    return key;
  }
  async putAt(index: number, value: StoredValue): Promise<void> {
    await this.put(this._keyAt(index), value);
  }
  async deleteAt(index: number): Promise<void> {
    await this.delete(this._keyAt(index));
  }
  async delete(key: StoredKey): Promise<void> {
    await this._write(() => this._entries.delete(key));
  }
  async close(): Promise<void> {}

  private _keyAt(index: number): StoredKey {
    const key = this.keys[index];
    if (key === undefined) throw new RangeError(`no value at ${index}`);
    return key;
  }
  private async _write(change: () => void): Promise<void> {
    const before = new Map(this._entries);
    change();
    await Promise.resolve();
    if (this.failWrites) {
      this._entries.clear();
      for (const [key, value] of before) this._entries.set(key, value);
      throw new Error(`write to ${this.name} failed`);
    }
  }
}

/** A fresh box store for one test, made the app's; `box(name)` reaches a box to inspect. */
export async function openTestBoxStore(): Promise<{
  box(name: string): Promise<ITestBox>;
  reopen(): Promise<void>;
}> {
  const boxes = new Map<string, MemoryBox>();
  const store: IBoxOpener = {
    async openBox(name: string) {
      const key = name.toLowerCase();
      let box = boxes.get(key);
      if (!box) boxes.set(key, (box = new MemoryBox(name)));
      return box;
    },
  };
  setAppBoxStore(store);
  return {
    box: async (name) => (await store.openBox(name)) as ITestBox,
    reopen: async () => {},
  };
}
