import { log } from '../platform/logging/log';
import { refuse } from '../utils/decode';
import { gameLanguageOf } from '../utils/translations/game_languages';
import { appBoxStore } from './app_box_store';
import type { IStoredBox } from './app_box_store';

/** The language chosen in the settings: the tag of one of the game's languages. */
export function decodeLanguage(value: unknown): string {
  const language = gameLanguageOf(value);
  if (!language) refuse('no language of the game', value);
  return language.tag;
}

/**
 * The language chosen in the settings, under the key "language" of the box "preferences": one
 * choice for the device, whoever plays on it. No key means the game follows the device's language.
 */
export class LanguageRepository {
  readonly boxName = 'preferences';
  readonly key = 'language';

  /** The chosen language's tag; undefined when none is, or what is stored names none (logged). */
  async get(): Promise<string | undefined> {
    const box = await this._boxInstance();
    const stored = box.get(this.key);
    if (stored === undefined) return undefined;
    try {
      return decodeLanguage(stored);
    } catch (error) {
      log('Ignoring the stored language: ', error);
      return undefined;
    }
  }

  /** Stores the choice of `tag`, or with undefined goes back to the device's language. */
  async set(tag: string | undefined): Promise<void> {
    const box = await this._boxInstance();
    if (tag === undefined) await box.delete(this.key);
    else await box.put(this.key, decodeLanguage(tag));
  }

  private _boxInstance(): Promise<IStoredBox> {
    return appBoxStore().openBox(this.boxName);
  }
}
