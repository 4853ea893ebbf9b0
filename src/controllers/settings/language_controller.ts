import { makeObservable, observable, runInAction } from 'mobx';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { parseLocale } from '../../platform/translation/translation';
import { LanguageRepository } from '../../repositories/language_repository';
import { gameLanguageOf } from '../../utils/translations/game_languages';

/**
 * The language the game is played in: the device's (until a player chooses), or one of the
 * game's languages chosen in the settings and kept on the device for everyone who plays on it.
 * One instance for the whole process, reached through `LanguageController.instance`.
 */
export class LanguageController extends Controller {
  /**
   * The tag of the chosen language; undefined while the game follows the device's language. A
   * new choice shows here at once, while its texts are fetched, and goes back if they cannot be.
   */
  choice: string | undefined = undefined;
  /** The choice that was asked for last, whether or not it has been applied yet. */
  private _latest: string | undefined;
  private readonly _repository = new LanguageRepository();

  constructor() {
    super();
    makeObservable(this, { choice: observable });
  }

  /** The single instance, created on first use. */
  static get instance(): LanguageController {
    return getPlatform().singletons.of(LanguageController, () => new LanguageController());
  }

  /**
   * Start-up: plays on in the stored language, once its texts are at hand. When they cannot be
   * fetched the game stays in the device's language this time, and the choice is kept.
   */
  async restore(): Promise<void> {
    const tag = await this._repository.get();
    if (tag === undefined) return;
    runInAction(() => (this.choice = tag));
    this._latest = tag;
    if (!(await this._apply(tag))) log('The chosen language could not be fetched: ', tag);
  }

  /**
   * Switches the whole game to the language of `tag`, or back to the device's with undefined,
   * and stores the choice. Resolves to false, changing nothing, when the language's texts cannot
   * be fetched (offline before they were ever kept) or `tag` names no language of the game. Of
   * choices made quickly one after another, the last one wins.
   */
  choose = async (tag: string | undefined): Promise<boolean> => {
    if (tag !== undefined && !gameLanguageOf(tag)) return false;
    const before = this.choice;
    this._latest = tag;
    runInAction(() => (this.choice = tag));
    if (!(await this._apply(tag))) {
      if (this._latest === tag) runInAction(() => (this.choice = before));
      return false;
    }
    if (this._latest !== tag) return true;
    await this._repository
      .set(tag)
      .catch((error: unknown) => log('The language was not stored: ', error));
    return true;
  };

  /** Fetches the texts of `tag` (the device's with undefined), then looks texts up there. */
  private async _apply(tag: string | undefined): Promise<boolean> {
    const { translation } = getPlatform();
    const locale = tag === undefined ? undefined : parseLocale(tag);
    try {
      await translation.load(locale ?? translation.deviceLocale ?? translation.fallbackLocale);
    } catch (error) {
      log('Language texts not fetched: ', error);
      return false;
    }
    if (this._latest === tag) translation.choose(locale);
    return true;
  }
}
