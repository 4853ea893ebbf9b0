/** Texts said aloud by the device's speech synthesis. */
export interface ISpeech {
  /**
   * Whether the device has a voice for the language `languageTag` ("en-US", "pt-BR"); one of the
   * same language spoken in another country counts. Observable (MobX): a device may load its
   * voices a while after start-up, and a view that reads this is drawn again when they come.
   */
  hasVoice(languageTag: string): boolean;
  /**
   * Stops whatever is being said and says `text` in a voice of `languageTag`; with `queue` it
   * waits until what is being said is done instead. Without such a voice nothing is said and the
   * answer is false.
   */
  speak(text: string, languageTag: string, options?: SpeakOptions): boolean;
  /** Stops whatever is being said; nothing when silent. */
  cancel(): void;
}

export interface SpeakOptions {
  /** Say the text after what is being said, instead of interrupting it. */
  queue?: boolean;
}

/** What the choice of a voice needs to know of it. */
export interface VoiceInfo {
  /** Its language tag, as the device writes it ("en-US", "pt_BR", "pt-br"). */
  readonly lang: string;
  /** Whether it speaks without a network. */
  readonly localService: boolean;
}

/** The language and country of a tag in one spelling: "pt_br" and "pt-BR" are both "pt-br". */
function normalised(tag: string): [string, string] {
  const [language = '', country = ''] = tag.trim().toLowerCase().split(/[-_]/);
  return [language, country];
}

/**
 * The voice to say a text of `languageTag` with: one of that language and country, else one of
 * that language; among equals, one that works offline, as the game does. None when the device
 * has no voice of the language.
 */
export function chooseVoice<V extends VoiceInfo>(
  voices: readonly V[],
  languageTag: string,
): V | undefined {
  const [language, country] = normalised(languageTag);
  let best: V | undefined;
  let bestRank = 0;
  for (const voice of voices) {
    const [voiceLanguage, voiceCountry] = normalised(voice.lang);
    if (!language || voiceLanguage !== language) continue;
    const rank = (voiceCountry === country ? 2 : 0) + (voice.localService ? 1 : 0) + 1;
    if (rank > bestRank) {
      best = voice;
      bestRank = rank;
    }
  }
  return best;
}
