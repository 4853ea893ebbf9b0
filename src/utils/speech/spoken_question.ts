import { numberInWords, spokenLanguage } from './number_words';
import type { SpokenLanguage } from './number_words';

/** A number, and the punctuation that may close it in a sentence ("10,", "13."). */
const NUMBER = /^([-−]?\d+)([.,:;!]?)$/;

/** Each sign of a question text, and the words it is said with. */
const SIGNS: Readonly<Record<string, (language: SpokenLanguage) => string>> = {
  '+': (language) => language.plus,
  '-': (language) => language.minus,
  '−': (language) => language.minus,
  x: (language) => language.times,
  '×': (language) => language.times,
  '÷': (language) => language.dividedBy,
  '≠': (language) => language.notEquals,
};

/**
 * A question or an equation of the game in words of the language of `languageTag`, as a voice
 * says it to a child: every number and sign in words, never symbol by symbol.
 *
 * - A question for its result leaves out its "= ?": "7 x 8 = ?" is "seven times eight".
 * - A missing number is "what" and its "=" is "is": "7 x ? = 56" is "seven times what is
 *   fifty-six".
 * - An equation to judge says "equals": "3 + 4 = 8" is "three plus four equals eight".
 *
 * Anything else in the text is said as it stands, so a sentence about a fact reads too: "Make
 * 10 first: 8 + 2 = 10" is "Make ten first: eight plus two equals ten".
 */
export function spokenQuestion(text: string, languageTag: string): string {
  const language = spokenLanguage(languageTag);
  const tokens = text.trim().split(/\s+/).filter(Boolean);
  const last = tokens.length - 1;
  if (tokens[last] === '?' && tokens[last - 1] === '=') tokens.splice(last - 1, 2);
  const withUnknown = tokens.includes('?');
  return tokens
    .map((token) => {
      const number = NUMBER.exec(token);
      if (number) {
        const [, digits = '', closing] = number;
        return numberInWords(Number(digits.replace('−', '-')), languageTag) + closing;
      }
      if (token === '?') return language.unknown;
      if (token === '=') return withUnknown ? language.makes : language.equals;
      return SIGNS[token]?.(language) ?? token;
    })
    .join(' ');
}
