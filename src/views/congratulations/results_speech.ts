import { useEffect, useRef } from 'react';
import type { CongratulationsController } from '../../controllers/congratulations/congratulations_controller';
import { ReadAloudController } from '../../controllers/read_aloud/read_aloud_controller';
import { Routes } from '../../controllers/routes/routes';
import { getPlatform } from '../../platform/platform';
import { trArgs } from '../../platform/translation/tr';
import { numberInWords } from '../../utils/speech/number_words';
import { trCount } from '../../utils/translations/counted';
import { gameLanguageTag } from '../../utils/translations/locale_format';
import { MyTranslations } from '../../utils/translations/my_translations';
import { saveNoticeText } from './save_notice';

/** What the round earned, as read aloud: "You earned three stars and twelve coins!" */
export function resultsSpeech(stars: number | undefined, coins: number): string {
  const tag = gameLanguageTag();
  // Coins and stars are feminine in Portuguese and Spanish: "vinte e uma moedas", "doscientas
  // estrellas".
  const words = (n: number) => numberInWords(n, tag, { feminine: true });
  const coinsWords = trCount(MyTranslations.coinsAmountOne, MyTranslations.coinsAmount, coins, [
    words(coins),
  ]);
  if (stars === undefined) return trArgs(MyTranslations.readAloudEarnedCoins, [coinsWords]);
  const starsWords = trCount(MyTranslations.starsOne, MyTranslations.starsMany, stars, [
    words(stars),
  ]);
  return trArgs(MyTranslations.readAloudEarned, [starsWords, coinsWords]);
}

/**
 * Reads the results aloud while the switch is on, once they are on top (the answer review opens
 * over them): the stars and the coins first, then any notice about the pay not being saved, each
 * notice once as it comes.
 */
export function useResultsSpeech(controller: CongratulationsController): void {
  const onTop = getPlatform().navigation.top.name === Routes.congratulations;
  const notice = saveNoticeText(controller.saveNotice);
  const saidResults = useRef(false);
  const saidNotice = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!onTop) return;
    const readAloud = ReadAloudController.instance;
    if (!saidResults.current) {
      saidResults.current = true;
      void readAloud.say(resultsSpeech(controller.round?.stars, controller.coins));
    }
    if (notice !== undefined && notice !== saidNotice.current) {
      void readAloud.say(notice, { queue: true });
    }
    saidNotice.current = notice;
  }, [controller, onTop, notice]);
}
