import { observable, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import { log } from '../logging/log';
import { chooseVoice } from './speech';
import type { ISpeech, SpeakOptions } from './speech';

/** How fast the game speaks: a little slower than the device's usual pace, for children. */
const SPEAKING_RATE = 0.9;

type UtteranceClass = new (text: string) => SpeechSynthesisUtterance;

/**
 * The browser's speech synthesis. The voice list is read again whenever the browser says it
 * changed: many load their voices only after the page has started. A browser without speech
 * synthesis has no voice, and nothing is said.
 */
export class WebSpeech implements ISpeech {
  private readonly _voices: IObservableValue<readonly SpeechSynthesisVoice[]> = observable.box([], {
    deep: false,
  });

  constructor(
    private readonly _synthesis: SpeechSynthesis | undefined = globalThis.speechSynthesis,
    private readonly _utterance: UtteranceClass | undefined = globalThis.SpeechSynthesisUtterance,
  ) {
    const synthesis = this._synthesis;
    if (!synthesis || !this._utterance) return;
    const read = (): void => {
      try {
        const voices = synthesis.getVoices();
        runInAction(() => this._voices.set(voices));
      } catch (error) {
        log('Speech voices not read: ', error);
      }
    };
    read();
    if (typeof synthesis.addEventListener === 'function') {
      synthesis.addEventListener('voiceschanged', read);
    } else {
      synthesis.onvoiceschanged = read;
    }
  }

  hasVoice(languageTag: string): boolean {
    return chooseVoice(this._voices.get(), languageTag) !== undefined;
  }

  speak(text: string, languageTag: string, options: SpeakOptions = {}): boolean {
    const voice = chooseVoice(this._voices.get(), languageTag);
    if (!voice || !this._synthesis || !this._utterance) return false;
    try {
      if (!options.queue) this._synthesis.cancel();
      const utterance = new this._utterance(text);
      utterance.voice = voice;
      utterance.lang = voice.lang;
      utterance.rate = SPEAKING_RATE;
      utterance.onerror = (event) => {
        // A text cut off by the next one is no fault.
        if (event.error !== 'interrupted' && event.error !== 'canceled') {
          log('Speech failed: ', event.error);
        }
      };
      this._synthesis.speak(utterance);
      return true;
    } catch (error) {
      log('Speech failed: ', error);
      return false;
    }
  }

  cancel(): void {
    try {
      this._synthesis?.cancel();
    } catch (error) {
      log('Speech not stopped: ', error);
    }
  }
}
