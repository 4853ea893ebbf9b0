import { trArgs } from '../../platform/translation/tr';
import { gameLanguageTag, validLanguageTag } from './locale_format';
import { MyTranslations } from './my_translations';

/** The two forms a counted text comes in: a single thing, or any other count. */
export type CountForm = 'one' | 'many';

const rulesByTag = new Map<string, Intl.PluralRules>();

/**
 * The form `count` takes in the language `languageTag` ("en-US", "pt-BR"). Zero always takes the
 * plural ("0 questions", "0 perguntas"), as players read it in both languages, although the
 * Portuguese rule books allow "0 pergunta".
 */
export function countForm(count: number, languageTag: string): CountForm {
  if (count === 0 || !Number.isFinite(count)) return 'many';
  let rules = rulesByTag.get(languageTag);
  if (!rules) {
    rules = new Intl.PluralRules(validLanguageTag(languageTag));
    rulesByTag.set(languageTag, rules);
  }
  return rules.select(count) === 'one' ? 'one' : 'many';
}

/**
 * The text of `oneKey` or of `manyKey`, whichever `count` takes in the language of the texts on
 * screen, with its "%s" placeholders filled by `args` (by default, the count alone).
 */
export function trCount(
  oneKey: string,
  manyKey: string,
  count: number,
  args: readonly unknown[] = [count],
): string {
  const form = countForm(count, gameLanguageTag());
  return trArgs(form === 'one' ? oneKey : manyKey, args);
}

/** An amount of coins as read out: "1 coin", "15 coins". */
export function coinsText(count: number): string {
  return trCount(MyTranslations.coinsAmountOne, MyTranslations.coinsAmount, count);
}

/** An amount of diamonds as read out: "1 diamond", "15 diamonds". */
export function diamondsText(count: number): string {
  return trCount(MyTranslations.diamondsAmountOne, MyTranslations.diamondsAmount, count);
}
