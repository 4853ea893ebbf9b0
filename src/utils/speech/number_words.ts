/**
 * Whole numbers in words, as a voice reads them to a child: "twenty-one", "vinte e um". Intl
 * writes numbers in figures only, so each language spells its own.
 */

/** Past this a number is left in figures: a voice reads those well enough, and no game asks them. */
const LARGEST_SPELT = 999_999_999_999;

const EN_ONES = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const EN_TENS = [
  '',
  '',
  'twenty',
  'thirty',
  'forty',
  'fifty',
  'sixty',
  'seventy',
  'eighty',
  'ninety',
];
const EN_SCALES = ['', ' thousand', ' million', ' billion'];

/** 1..999 in American English: "one hundred five", "forty-two". */
function englishBelowThousand(n: number): string {
  const words: string[] = [];
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  if (hundreds > 0) words.push(`${EN_ONES[hundreds]} hundred`);
  if (rest >= 20) {
    const units = rest % 10;
    words.push(EN_TENS[Math.floor(rest / 10)]! + (units > 0 ? `-${EN_ONES[units]}` : ''));
  } else if (rest > 0) {
    words.push(EN_ONES[rest]!);
  }
  return words.join(' ');
}

/** A whole number from 0 up in American English: "one thousand two hundred thirty-four". */
function englishWords(n: number): string {
  if (n === 0) return EN_ONES[0]!;
  const groups: string[] = [];
  for (let scale = 0; n > 0; scale++, n = Math.floor(n / 1000)) {
    const group = n % 1000;
    if (group > 0) groups.unshift(englishBelowThousand(group) + EN_SCALES[scale]);
  }
  return groups.join(' ');
}

const PT_ONES = [
  'zero',
  'um',
  'dois',
  'três',
  'quatro',
  'cinco',
  'seis',
  'sete',
  'oito',
  'nove',
  'dez',
  'onze',
  'doze',
  'treze',
  'catorze',
  'quinze',
  'dezesseis',
  'dezessete',
  'dezoito',
  'dezenove',
];
const PT_TENS = [
  '',
  '',
  'vinte',
  'trinta',
  'quarenta',
  'cinquenta',
  'sessenta',
  'setenta',
  'oitenta',
  'noventa',
];
const PT_HUNDREDS = [
  '',
  'cento',
  'duzentos',
  'trezentos',
  'quatrocentos',
  'quinhentos',
  'seiscentos',
  'setecentos',
  'oitocentos',
  'novecentos',
];
/** Each group of three digits' name, for one of it and for more. */
const PT_SCALES: readonly (readonly [string, string])[] = [
  ['', ''],
  ['mil', 'mil'],
  ['um milhão', 'milhões'],
  ['um bilhão', 'bilhões'],
];

/** The words that change for a feminine noun: "uma moeda", "duas estrelas", "duzentas". */
function feminineWord(word: string): string {
  if (word === 'um') return 'uma';
  if (word === 'dois') return 'duas';
  return word.endsWith('entos') ? `${word.slice(0, -5)}entas` : word;
}

/** 1..999 in Brazilian Portuguese: "cem", "cento e um", "duzentos e trinta e quatro". */
function portugueseBelowThousand(n: number, feminine: boolean): string {
  if (n === 100) return 'cem';
  const words: string[] = [];
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  if (hundreds > 0) words.push(PT_HUNDREDS[hundreds]!);
  if (rest >= 20) {
    words.push(PT_TENS[Math.floor(rest / 10)]!);
    if (rest % 10 > 0) words.push(PT_ONES[rest % 10]!);
  } else if (rest > 0) {
    words.push(PT_ONES[rest]!);
  }
  return (feminine ? words.map(feminineWord) : words).join(' e ');
}

/**
 * A whole number from 0 up in Brazilian Portuguese. The groups of thousands follow one another
 * without "e", except before the last group when it is below a hundred or a round hundred: "mil
 * e um", "mil e duzentos", but "mil duzentos e trinta e quatro". Counting a `feminine` noun, the
 * units, the hundreds and the thousands agree with it ("duas mil e uma moedas"); millions are
 * counted as they are, masculine.
 */
function portugueseWords(n: number, feminine: boolean): string {
  if (n === 0) return PT_ONES[0]!;
  const groups: { value: number; words: string }[] = [];
  for (let scale = 0; n > 0; scale++, n = Math.floor(n / 1000)) {
    const value = n % 1000;
    if (value === 0) continue;
    const [one, many] = PT_SCALES[scale]!;
    let words: string;
    const agrees = feminine && scale < 2;
    if (scale === 0) words = portugueseBelowThousand(value, agrees);
    else if (value === 1) words = one;
    else words = `${portugueseBelowThousand(value, agrees)} ${many}`;
    groups.unshift({ value, words });
  }
  const last = groups[groups.length - 1]!;
  if (groups.length > 1 && (last.value < 100 || last.value % 100 === 0)) {
    return [...groups.slice(0, -1).map((group) => group.words), `e ${last.words}`].join(' ');
  }
  return groups.map((group) => group.words).join(' ');
}

/** How one language says numbers and the signs of a question. */
export interface SpokenLanguage {
  /** A whole number from 0 up in words; `feminine` where the language's words agree with a noun. */
  wholeNumber(n: number, feminine: boolean): string;
  /** Said before a number below zero. */
  readonly negative: string;
  readonly plus: string;
  readonly minus: string;
  readonly times: string;
  readonly dividedBy: string;
  /** "=" in an equation to be judged true or false. */
  readonly equals: string;
  /** "≠", as a false equation is shown. */
  readonly notEquals: string;
  /** The missing number of a question: "what" in "seven times what is fifty-six". */
  readonly unknown: string;
  /** "=" in a question with a missing number: "is" in "seven times what is fifty-six". */
  readonly makes: string;
}

/**
 * The spoken languages by language ("en", "pt"); a language of the game is a row here. English
 * and Portuguese are at hand from the start; another language joins with its translation table
 * (`addSpokenLanguage`), so that its words are fetched only by those who play in it.
 */
const SPOKEN_LANGUAGES = new Map<string | undefined, SpokenLanguage>([
  [
    'en',
    {
      wholeNumber: englishWords,
      negative: 'negative',
      plus: 'plus',
      minus: 'minus',
      times: 'times',
      dividedBy: 'divided by',
      equals: 'equals',
      notEquals: 'does not equal',
      unknown: 'what',
      makes: 'is',
    },
  ],
  [
    'pt',
    {
      wholeNumber: portugueseWords,
      negative: 'menos',
      plus: 'mais',
      minus: 'menos',
      times: 'vezes',
      dividedBy: 'dividido por',
      equals: 'é igual a',
      notEquals: 'não é igual a',
      unknown: 'quanto',
      makes: 'dá',
    },
  ],
]);

/** Says numbers and signs in `spoken` for every tag of `language` ("es" for "es-MX" too). */
export function addSpokenLanguage(language: string, spoken: SpokenLanguage): void {
  SPOKEN_LANGUAGES.set(language, spoken);
}

/** The spoken language of a language tag, by its language alone; English for one not at hand. */
export function spokenLanguage(languageTag: string): SpokenLanguage {
  const language = languageTag.toLowerCase().split(/[-_]/)[0];
  return SPOKEN_LANGUAGES.get(language) ?? SPOKEN_LANGUAGES.get('en')!;
}

/** How a number is said. */
export interface NumberWordsOptions {
  /** It counts a noun that is feminine in the language ("moedas", "monedas", "estrellas"). */
  feminine?: boolean;
}

/**
 * An integer in words of the language of `languageTag`: "negative twelve", "menos doze". A number
 * that is not a whole one, or too large to be spelt, stays in figures.
 */
export function numberInWords(
  n: number,
  languageTag: string,
  options: NumberWordsOptions = {},
): string {
  if (!Number.isSafeInteger(n) || Math.abs(n) > LARGEST_SPELT) return String(n);
  const language = spokenLanguage(languageTag);
  const feminine = options.feminine ?? false;
  if (n < 0) return `${language.negative} ${language.wholeNumber(-n, feminine)}`;
  // -0 is said as 0.
  return language.wholeNumber(Math.abs(n), feminine);
}
