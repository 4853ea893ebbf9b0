import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { CongratulationsController } from '../../controllers/congratulations/congratulations_controller';
import type { CongratulationsArgs } from '../../controllers/default_game/default_game_controller';
import { announce } from '../../elements/announcer';
import { Cash } from '../../elements/cash';
import { CountUp } from '../../elements/feedback/count_up';
import { LevelUp } from '../../elements/feedback/level_up';
import { Stars } from '../../elements/feedback/stars';
import { MarkedMedal } from '../../elements/extra_time_mark';
import { Medal } from '../../models/medal';
import { MEDAL_NAMES } from '../../elements/medal_names';
import { CustomButton, CustomButtonType } from '../../elements/custom_button';
import { Spinner } from '../../elements/my_progress_bar';
import { useController } from '../../platform/registry/use_controller';
import { tr, trArgs } from '../../platform/translation/tr';
import { Assets, assetUrl } from '../../utils/assets';
import { MyTranslations } from '../../utils/translations/my_translations';
import { coinsText, trCount } from '../../utils/translations/counted';
import './congratulations.css';
import { SaveNotice } from './save_notice';
import { useResultsSpeech } from './results_speech';

/** How long the coins and the experience wait for the first stars before counting up. */
const COUNT_DELAY_MS = 400;

/**
 * The results of a round: the avatar, the message, the coins and experience paid, a button that
 * multiplies the coins for an ad (when that pays anything), and one back to the subject chooser.
 */
export const CongratulationsView = observer(function CongratulationsView(props: {
  args: CongratulationsArgs;
}) {
  const controller = useController(
    CongratulationsController,
    () => new CongratulationsController(props.args),
  );
  const theme = controller.themeItem.get().getThemeData();
  const { factor, avatarPath, round } = controller;
  // Its heading is read as the focus lands on it; what the round earned is said after it, once.
  useEffect(() => announce(spokenResults(controller)), [controller]);
  useResultsSpeech(controller);
  return (
    <div className="congratulations">
      <SaveNotice controller={controller} />
      <div className="congratulations-avatar-band">
        {avatarPath !== undefined && (
          <img
            className="congratulations-avatar"
            src={assetUrl(avatarPath)}
            alt=""
            draggable={false}
          />
        )}
        <LevelMedal controller={controller} />
        {controller.levelReached !== undefined && (
          <div className="congratulations-level-up">
            <LevelUp text={trArgs(MyTranslations.levelUp, [controller.levelReached])} />
          </div>
        )}
      </div>
      <div className="congratulations-message-band">
        <h1 className="congratulations-message">{controller.message}</h1>
      </div>
      <div className={`congratulations-amounts-band${round ? ' with-round' : ''}`}>
        {round && (
          <Stars stars={round.stars} label={trArgs(MyTranslations.starsEarned, [round.stars])} />
        )}
        <Cash
          iconPath={Assets.coin}
          amount={<CountUp value={controller.coins} delayMs={COUNT_DELAY_MS} />}
          value={controller.coins}
          iconHeight="4cqh"
          fontSize={25}
        />
        <p className="congratulations-xp">
          {fillIn(
            tr(MyTranslations.xpAmount),
            <CountUp key="xp" value={controller.xp} delayMs={COUNT_DELAY_MS} />,
          )}
        </p>
        {round && <RoundLine controller={controller} />}
        <ImprovedLine controller={controller} />
      </div>
      <div className="congratulations-buttons-band">
        {controller.offersMultiplier !== false && (
          <div className="congratulations-button-half">
            <div className="congratulations-button">
              {factor === undefined ? (
                <Spinner color={theme.primaryColor} />
              ) : (
                <CustomButton
                  type={CustomButtonType.icon}
                  primaryColor={theme.primaryColor}
                  secondaryColor={theme.secondaryColor}
                  radius={100}
                  ariaDescribedBy="congratulations-multiply-note"
                  onPressed={
                    controller.multiplied ? undefined : () => void controller.multiplyCoins()
                  }
                  image={
                    <img
                      className="congratulations-multiply-coin"
                      src={assetUrl(Assets.coin)}
                      alt=""
                      draggable={false}
                    />
                  }
                  label={
                    <span className="congratulations-multiply-text">
                      {trArgs(MyTranslations.coinsMultiplier, [factor])}
                    </span>
                  }
                />
              )}
              {factor !== undefined && (
                <span id="congratulations-multiply-note" className="visually-hidden">
                  {trArgs(MyTranslations.multiplierShowsAd, [factor])}
                </span>
              )}
            </div>
          </div>
        )}
        <div className="congratulations-button-half">
          <div className="congratulations-button">
            <CustomButton
              type={CustomButtonType.text}
              primaryColor={theme.primaryColor}
              secondaryColor={theme.secondaryColor}
              radius={100}
              fontSize={18}
              label={tr(MyTranslations.closePage)}
              onPressed={() => controller.closePage()}
            />
          </div>
        </div>
      </div>
    </div>
  );
});

/** What the results show, as said to a screen reader: "3 of 5 stars. 9 of 10 right. 10 coins. XP 16". */
function spokenResults(controller: CongratulationsController): string {
  const { round } = controller;
  return [
    ...(round
      ? [
          trArgs(MyTranslations.starsEarned, [round.stars]),
          trArgs(MyTranslations.rightOfTotal, [round.right, round.answered]),
        ]
      : []),
    coinsText(controller.coins),
    trArgs(MyTranslations.xpAmount, [controller.xp]),
  ].join('. ');
}

/** A text with one "%s" drawn as `node`. */
function fillIn(template: string, node: ReactNode): ReactNode[] {
  const [before = '', after = ''] = template.split('%s');
  return [before, node, after];
}

/** The level's medal with this round counted, and "New best!" when the round raised it. */
const LevelMedal = observer(function LevelMedal(props: { controller: CongratulationsController }) {
  const { medal, medalPath, newBest, medalWithExtraTime } = props.controller;
  if (medal === undefined || medalPath === undefined) return null;
  return (
    <div className="congratulations-medal">
      <MarkedMedal withExtraTime={medalWithExtraTime && medal !== Medal.none}>
        <img
          className="congratulations-medal-picture"
          src={assetUrl(medalPath)}
          alt={trArgs(MyTranslations.levelMedal, [tr(MEDAL_NAMES[medal])])}
          draggable={false}
        />
      </MarkedMedal>
      {newBest && <p className="congratulations-new-best">{tr(MyTranslations.newBest)}</p>}
    </div>
  );
});

/** "3 facts got better", once known, when the round made any fact better known. */
const ImprovedLine = observer(function ImprovedLine(props: {
  controller: CongratulationsController;
}) {
  const { improved } = props.controller;
  if (!improved) return null;
  return (
    <p className="congratulations-improved" role="status">
      <span aria-hidden="true">▲ </span>
      {trCount(MyTranslations.factsImprovedOne, MyTranslations.factsImprovedMany, improved)}
    </p>
  );
});

/** "8 of 10 right"; after a round without stars, what would have earned one. */
function RoundLine(props: { controller: CongratulationsController }) {
  const { round, starHint } = props.controller;
  if (!round) return null;
  return (
    <p className="congratulations-round-line">
      {starHint
        ? trArgs(MyTranslations.starHint, [starHint.right, starHint.of])
        : trArgs(MyTranslations.rightOfTotal, [round.right, round.answered])}
    </p>
  );
}
