import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { WebSpeech } from './web';

interface DeviceVoice {
  lang: string;
  name: string;
  localService: boolean;
}

/** A speech synthesis that writes down its calls, with voices the test hands it when it likes. */
function deviceSynthesis(voices: DeviceVoice[] = []) {
  const calls: string[] = [];
  const listeners: (() => void)[] = [];
  const synthesis = {
    getVoices: () => voices,
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    cancel: () => calls.push('cancel'),
    speak: (utterance: DeviceUtterance) =>
      calls.push(`speak ${utterance.voice?.name} ${utterance.lang}: ${utterance.text}`),
  };
  return {
    calls,
    synthesis: synthesis as unknown as SpeechSynthesis,
    loadVoices(loaded: DeviceVoice[]) {
      voices = loaded;
      listeners.forEach((listener) => listener());
    },
  };
}

class DeviceUtterance {
  voice: DeviceVoice | null = null;
  lang = '';
  rate = 1;
  onerror: unknown = null;
  constructor(readonly text: string) {}
}
const Utterance = DeviceUtterance as unknown as new (text: string) => SpeechSynthesisUtterance;

const voice = (lang: string, name: string, localService = true): DeviceVoice => ({
  lang,
  name,
  localService,
});

describe('the web speech', () => {
  it('finds voices the browser loads late', () => {
    const device = deviceSynthesis();
    const speech = new WebSpeech(device.synthesis, Utterance);
    const seen: boolean[] = [];
    const stop = autorun(() => void seen.push(speech.hasVoice('pt-BR')));
    expect(speech.speak('sete vezes oito', 'pt-BR')).toBe(false);
    device.loadVoices([voice('pt-BR', 'Luciana')]);
    stop();
    expect(seen).toEqual([false, true]);
    expect(device.calls).toEqual([]);
  });

  it('stops what it is saying before the next text unless that one waits, in the best voice of the language', () => {
    const device = deviceSynthesis([
      voice('pt-PT', 'Joana'),
      voice('pt-BR', 'Online', false),
      voice('pt_br', 'Luciana'),
      voice('en-GB', 'Daniel'),
    ]);
    const speech = new WebSpeech(device.synthesis, Utterance);
    expect(speech.speak('sete vezes oito', 'pt-BR')).toBe(true);
    // No American voice: a British one speaks English.
    expect(speech.speak('seven times eight', 'en-US')).toBe(true);
    expect(speech.speak('equals fifty-six', 'en-US', { queue: true })).toBe(true);
    expect(device.calls).toEqual([
      'cancel',
      'speak Luciana pt_br: sete vezes oito',
      'cancel',
      'speak Daniel en-GB: seven times eight',
      'speak Daniel en-GB: equals fifty-six',
    ]);
  });

  it('says nothing without a voice of the language, and nothing breaks without speech at all', () => {
    const device = deviceSynthesis([voice('en-US', 'Samantha')]);
    const speech = new WebSpeech(device.synthesis, Utterance);
    expect(speech.hasVoice('pt-BR')).toBe(false);
    expect(speech.speak('sete vezes oito', 'pt-BR')).toBe(false);
    expect(device.calls).toEqual([]);

    const none = new WebSpeech(undefined, undefined);
    expect(none.hasVoice('en-US')).toBe(false);
    expect(none.speak('seven times eight', 'en-US')).toBe(false);
    none.cancel();
  });
});
