import { describe, expect, it } from 'vitest';
import { EN_US, parseLocale, Translator } from '../../platform/translation/translation';
import { LanguageEnUS } from './language_en_us';
import { LanguageEs } from './language_es';
import { LanguagePt } from './language_pt';
import { MyTranslations, TRANSLATION_TABLE_LOADERS } from './my_translations';
import { everyTable } from './every_table';
import { everyKey } from './translation_keys';

/** The game's own texts; the tables may add accessible names and the like beside them. */
const GAME_KEYS = [
  'appName',
  'getIntoLevel',
  'freeCoins',
  'birthdayQuestion',
  'updatingData',
  'closePage',
  'congratulations',
  'featureInDevelopment',
  'themesTitle',
  'charactersTitle',
  'owned',
  'darkTitle',
  'lightTitle',
  'superheroes',
  'children',
  'halloween-1',
  'halloween-2',
  'halloween-3',
  'hospital',
  'people-1',
  'people-2',
  'people-3',
  'professions',
  'addition',
  'subtraction',
  'multiplication',
  'division',
  'addTable',
  'subTable',
  'mulTable',
  'divTable',
  'gameStyle',
  'duration',
  'questions',
  'players',
  'level',
  'fromXToY',
  'audio',
  'ourApps',
  'feedback',
  'rateUs',
  'music',
  'inGameMusic',
  'sounds',
  'about',
  'credits',
  'thanksMessage',
  'buyItemTitle',
  'buy',
  'or',
  'purchaseSucceed',
  'noEnoughMoney',
  'success',
  'avatarChangedSuccessfully',
  'useItem',
  'freeStoreTitle',
  'watchAds',
  'install',
  'getReward',
  'gotReward',
];

const translatorFor = (tag: string | undefined) => new Translator(everyTable(), parseLocale(tag));

describe('translations', () => {
  it.each([
    ['pt-BR', MyTranslations.appName, 'Zibbet'],
    ['pt-BR', MyTranslations.updatingData, 'Atualizando dados...'],
    ['pt-BR', MyTranslations.feedback, 'Feedback'],
    ['pt_BR', MyTranslations.questionsQuantity, 'Quantidade de Questões'],
    ['en-US', MyTranslations.playersQuantity, 'Players Quantity'],
    ['pt-PT', MyTranslations.updatingData, 'Updating data...'],
    ['fr-FR', MyTranslations.halloween_1, 'Halloween 1'],
    ['en-GB', MyTranslations.people_2, 'People 2'],
    ['pt', MyTranslations.music, 'Background Music'],
    ['es', MyTranslations.playRound, 'Jugar'],
    ['es-419', MyTranslations.answerRight, '¡Muy bien!'],
    ['es-ES', MyTranslations.chooseTheAnswer, 'Elige la respuesta'],
    ['es_MX', MyTranslations.feedback, 'Escríbenos'],
    ['es-AR', MyTranslations.languageTag, 'es'],
    ['en-US', 'no-such-key', 'no-such-key'],
    ['pt-BR', 'no-such-key', 'no-such-key'],
    [undefined, MyTranslations.appName, 'appName'],
  ])('in %s, %s reads %j', (tag, key, text) => {
    expect(translatorFor(tag).tr(key)).toBe(text);
  });

  it('fills placeholders in order, leaving extra ones and ignoring extra arguments', () => {
    const en = translatorFor('en-US');
    expect(en.trArgs(MyTranslations.getIntoLevel, [3])).toBe('Get into level 3');
    expect(en.trArgs(MyTranslations.fromXToY, [1, 10])).toBe('From 1 to 10');
    expect(en.trArgs(MyTranslations.fromXToY, [1])).toBe('From 1 to %s');
    expect(en.trArgs(MyTranslations.getIntoLevel, [3, 4])).toBe('Get into level 3');
    expect(en.trArgs(MyTranslations.getIntoLevel, ['$&'])).toBe('Get into level $&');
    expect(translatorFor('pt-BR').trArgs(MyTranslations.getIntoLevel, [3])).toBe(
      'Alcance o nível 3',
    );
  });

  it('has every key in English and Spanish, and every key but "feedback" in Portuguese', () => {
    const keys = everyKey();
    expect(keys).toEqual(expect.arrayContaining(GAME_KEYS));
    expect(GAME_KEYS).toHaveLength(60);
    expect(Object.keys(LanguageEnUS.translations).sort()).toEqual([...keys].sort());
    expect(Object.keys(LanguageEs.translations).sort()).toEqual([...keys].sort());
    expect(Object.keys(LanguagePt.translations).sort()).toEqual(
      keys.filter((key) => key !== 'feedback').sort(),
    );
    expect(MyTranslations.questionsQuantity).toBe('questions');
    expect(MyTranslations.halloween_3).toBe('halloween-3');
    expect(LanguageEnUS.translations[MyTranslations.buy]).toBe(
      LanguageEnUS.translations[MyTranslations.buyItemTitle],
    );
  });

  it.each([
    ['pt_BR', LanguagePt.translations],
    ['es', LanguageEs.translations],
  ])('every %s text takes as many arguments as the English one', (_name, table) => {
    const placeholders = (text: string | undefined) => text?.split('%s').length;
    const differing = Object.entries(table).filter(
      ([key, text]) => placeholders(text) !== placeholders(LanguageEnUS.translations[key]),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    ['en_US', LanguageEnUS.translations],
    ['pt_BR', LanguagePt.translations],
    ['es', LanguageEs.translations],
  ])('the %s thank-you text has six indented paragraphs', (_name, table) => {
    const paragraphs = table[MyTranslations.thanksMessage]!.split('\n\n');
    expect(paragraphs).toHaveLength(6);
    for (const paragraph of paragraphs) expect(paragraph).toMatch(/^ {4}\S/);
  });

  it.each([
    ['pt-BR', ['pt_BR'], 'Atualizando dados...'],
    ['en-US', ['en_US'], 'Updating data...'],
    ['de-DE', ['en_US'], 'Updating data...'],
    ['es-MX', ['es'], 'Actualizando datos...'],
    ['es-419', ['es'], 'Actualizando datos...'],
  ])('in %s, start-up fetches %j alone', async (tag, fetched, text) => {
    const asked: string[] = [];
    const loaders = Object.fromEntries(
      Object.entries(TRANSLATION_TABLE_LOADERS).map(([name, load]) => [
        name,
        () => (asked.push(name), load()),
      ]),
    );
    const translator = new Translator({}, parseLocale(tag), EN_US, loaders);
    await translator.load();
    expect(asked).toEqual(fetched);
    expect(translator.tr(MyTranslations.updatingData)).toBe(text);
  });

  it('gives each loader the same table as the one at hand', async () => {
    const tables = everyTable();
    expect(Object.keys(TRANSLATION_TABLE_LOADERS).sort()).toEqual(Object.keys(tables).sort());
    for (const [name, load] of Object.entries(TRANSLATION_TABLE_LOADERS)) {
      expect(await load()).toBe(tables[name]);
    }
  });
});
