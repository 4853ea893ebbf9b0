import { observable, runInAction } from 'mobx';
import { chooseVoice } from './speech';
import type { ISpeech, SpeakOptions } from './speech';

/** One text the fake was asked to say. */
export interface SaidText {
  readonly text: string;
  readonly languageTag: string;
}

/**
 * Speech that says nothing and writes down what it was asked to say. It has an offline voice for
 * each of `languages` (English and Portuguese unless given); a test may change them.
 */
export class FakeSpeech implements ISpeech {
  /** Every text said, in order. */
  readonly said: SaidText[] = [];
  /** Every call, one line each: "cancel", "speak en-US: seven times eight", or "queue …" for a
   * text said after the one before. */
  readonly calls: string[] = [];
  private readonly _languages = observable.box<readonly string[]>(['en-US', 'pt-BR']);

  /** The languages the device has a voice for. */
  get languages(): readonly string[] {
    return this._languages.get();
  }

  set languages(languages: readonly string[]) {
    runInAction(() => this._languages.set(languages));
  }

  hasVoice(languageTag: string): boolean {
    const voices = this.languages.map((lang) => ({ lang, localService: true }));
    return chooseVoice(voices, languageTag) !== undefined;
  }

  speak(text: string, languageTag: string, options: SpeakOptions = {}): boolean {
    if (!this.hasVoice(languageTag)) return false;
    if (!options.queue) this.cancel();
    this.calls.push(`${options.queue ? 'queue' : 'speak'} ${languageTag}: ${text}`);
    this.said.push({ text, languageTag });
    return true;
  }

  cancel(): void {
    this.calls.push('cancel');
  }

  /** The texts said, without their languages. */
  get texts(): string[] {
    return this.said.map((entry) => entry.text);
  }
}
