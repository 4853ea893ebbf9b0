import { Medal } from '../models/medal';
import { MyTranslations } from '../utils/translations/my_translations';

/** The translation key of each medal's name, for its picture's text. */
export const MEDAL_NAMES: Readonly<Record<Medal, string>> = {
  [Medal.none]: MyTranslations.medalNone,
  [Medal.bronze]: MyTranslations.medalBronze,
  [Medal.silver]: MyTranslations.medalSilver,
  [Medal.gold]: MyTranslations.medalGold,
  [Medal.diamond]: MyTranslations.medalDiamond,
};
