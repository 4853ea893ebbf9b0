import { makeObservable, observable, runInAction } from 'mobx';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { Preferences } from '../../repositories/preferences';
import { lazyModule } from '../../utils/lazy_module';
import { gameLanguageTag } from '../../utils/translations/locale_format';
import { UserController } from '../user/user_controller';

// The words numbers and signs are said with: fetched once the game is read aloud (or a speaker
// button asks), not by every start.
const spokenWords = lazyModule(() => import('../../utils/speech/spoken_question'));

/** Children younger than this hear the game read aloud until a grown-up switches it off. */
export const READ_ALOUD_BELOW_AGE = 7;

/**
 * Whether a player of `age` whole years hears the game read aloud when nobody set the switch: a
 * child under 7. An age of 0 is no birthday stored, and the game then stays quiet.
 */
export function readAloudByDefault(age: number): boolean {
  return age > 0 && age < READ_ALOUD_BELOW_AGE;
}

/** How a text is to be said. */
export interface SayOptions {
  /** After what is being said, instead of interrupting it. */
  queue?: boolean;
  /** The player asked to hear it: said even with the switch off. */
  asked?: boolean;
}

/**
 * Read aloud: the questions, the corrections and the short texts a child who cannot read yet
 * meets, said in a voice of the game's language while the switch is on. One instance for the
 * whole process, reached through `ReadAloudController.instance`.
 */
export class ReadAloudController extends Controller {
  /** Whether texts are read aloud; false until the switch has been read. */
  enabled = false;
  private _read: Promise<void> | undefined;

  constructor() {
    super();
    makeObservable(this, { enabled: observable });
  }

  /** The single instance, created on first use. */
  static get instance(): ReadAloudController {
    return getPlatform().singletons.of(ReadAloudController, () => new ReadAloudController());
  }

  /**
   * Whether the device has a voice of the game's language. Observable: the voices of a device
   * may arrive after start-up. Without one the switch changes nothing and nothing is said.
   */
  get hasVoice(): boolean {
    return getPlatform().speech.hasVoice(gameLanguageTag());
  }

  /**
   * Reads the switch again: as it was set, or by the player's age while it never was, so a child
   * who turns 7 stops hearing the game unless someone chose to keep it.
   */
  refresh = (): Promise<void> => {
    const reading = this._readSwitch().then(
      (enabled) => {
        runInAction(() => {
          this.enabled = enabled;
        });
        if (enabled) void preloadSpokenWords();
      },
      (error: unknown) => log('Read aloud not read: ', error),
    );
    this._read = reading;
    return reading;
  };

  /** Sets the switch and stores it (not waited for); switched off, the voice stops at once. */
  setEnabled = (enabled: boolean): void => {
    runInAction(() => {
      this.enabled = enabled;
    });
    this._read = Promise.resolve();
    if (enabled) void preloadSpokenWords();
    else this.stop();
    Preferences.instance
      .isReadAloudEnabled({ value: enabled })
      .catch((error: unknown) => log('Read aloud not stored: ', error));
  };

  /**
   * Says `text` in the game's language while the switch is on (or when the player `asked`, with
   * a speaker button), interrupting whatever was being said, the newest text on screen being the
   * one that matters, unless it is to `queue` after it. The switch is read first if it has not
   * been.
   */
  say = async (text: string, options: SayOptions = {}): Promise<void> => {
    await (this._read ?? this.refresh());
    if ((!this.enabled && !options.asked) || text.trim() === '') return;
    getPlatform().speech.speak(text, gameLanguageTag(), { queue: options.queue });
  };

  /**
   * Says a question or an equation of the game, its numbers and signs in words. Once the words
   * have come (they are fetched when the switch is on), in the order the texts were asked for.
   */
  sayQuestion = (question: string, options: SayOptions = {}): Promise<void> => {
    const words = spokenWords.loaded();
    if (words) return this.say(words.spokenQuestion(question, gameLanguageTag()), options);
    return spokenWords.load().then(
      (arrived) => this.say(arrived.spokenQuestion(question, gameLanguageTag()), options),
      (error: unknown) => log('Spoken words not loaded: ', error),
    );
  };

  /** Stops whatever is being said. */
  stop = (): void => {
    getPlatform().speech.cancel();
  };

  private async _readSwitch(): Promise<boolean> {
    const stored = await Preferences.instance.isReadAloudEnabled();
    if (stored !== undefined) return stored;
    return readAloudByDefault(await new UserController().getAge());
  }
}

/** Fetches the words numbers are said with; settles once they have come or could not. */
export function preloadSpokenWords(): Promise<void> {
  return spokenWords.load().then(
    () => {},
    () => {},
  );
}
