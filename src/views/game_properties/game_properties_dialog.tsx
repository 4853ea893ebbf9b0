import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { GamePropertiesController } from '../../controllers/game_properties/game_properties_controller';
import { CloseButton } from '../../elements/close_button';
import { CustomButton, CustomButtonType } from '../../elements/custom_button';
import { CustomTitle } from '../../elements/custom_title';
import { RadioButtons, RadioButtonsList, Type } from '../../elements/radio_buttons_list';
import { GameStyle } from '../../models/game_style';
import { useController } from '../../platform/registry/use_controller';
import { tr, trArgs } from '../../platform/translation/tr';
import { CHECK_QUESTIONS } from '../../controllers/tables_check/tables_check_draw';
import { MyTranslations } from '../../utils/translations/my_translations';
import { DuelPickers } from './duel_pickers';
import './game_properties.css';

const TimerIcon = () => (
  <svg className="dialog-icon" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.96 8.96 0 0 0 12 4a9 9 0 1 0 9 9c0-2.12-.74-4.07-1.97-5.61zM12 20a7 7 0 1 1 0-14 7 7 0 0 1 0 14z" />
  </svg>
);

const PersonOutlineIcon = () => (
  <svg className="dialog-icon" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M12 5.9a2.1 2.1 0 1 1 0 4.2 2.1 2.1 0 0 1 0-4.2m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z" />
  </svg>
);

const PeopleOutlineIcon = () => (
  <svg className="dialog-icon" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M16.5 13c-1.2 0-3.07.34-4.5 1-1.43-.67-3.3-1-4.5-1C5.33 13 1 14.08 1 16.25V19h22v-2.75c0-2.17-4.33-3.25-6.5-3.25zm-4 4.5h-10v-1.25c0-.54 2.56-1.75 5-1.75s5 1.21 5 1.75v1.25zm9 0H14v-1.25c0-.46-.2-.86-.52-1.22.88-.3 1.96-.53 3.02-.53 2.44 0 5 1.21 5 1.75v1.25zM7.5 12c1.93 0 3.5-1.57 3.5-3.5S9.43 5 7.5 5 4 6.57 4 8.5 5.57 12 7.5 12zm0-5.5c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2zm9 5.5c1.93 0 3.5-1.57 3.5-3.5S18.43 5 16.5 5 13 6.57 13 8.5s1.57 3.5 3.5 3.5zm0-5.5c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2z" />
  </svg>
);

const TablesCheckIcon = () => (
  <svg className="dialog-icon" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm-2 14l-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z" />
  </svg>
);

const PlayArrowIcon = () => (
  <svg className="dialog-icon play-icon" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M8 5v14l11-7z" />
  </svg>
);

/** The duration or the question-count row, drawn anew with its first option lit on a switch. */
const StyleOptions = observer(function StyleOptions(props: {
  controller: GamePropertiesController;
}) {
  const { controller } = props;
  const theme = controller.themeItem.get();
  const style = controller.gameStyle;
  const tablesCheck = controller.tablesCheck;
  const extraTime = controller.extraTime;
  const list = useMemo(
    () =>
      style === GameStyle.timer
        ? RadioButtonsList.text(
            theme.primaryColor,
            theme.secondaryColor,
            controller.getGameDurationOptionsTitles(),
            (index) => controller.setGameDurationIndex(index),
          ).select(
            controller
              .getGameDurationOptionsValues()
              .indexOf(controller.sessionData.gameDuration ?? 0),
          )
        : RadioButtonsList.text(
            theme.primaryColor,
            theme.secondaryColor,
            controller.getQuestionsQuantityOptionsTitles(),
            (index) => controller.setQuestionsQuantityIndex(index),
          ),
    // The titles change once the extra time is read; the option played stays lit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, style, theme, extraTime],
  );
  if (tablesCheck) {
    return (
      <>
        <div className="dialog-row">
          <CustomTitle title={tr(MyTranslations.tablesCheck)} />
        </div>
        <div className="dialog-row">
          <p className="dialog-check-about">
            {trArgs(MyTranslations.tablesCheckAbout, [
              CHECK_QUESTIONS,
              controller.tablesCheckSeconds,
            ])}
          </p>
        </div>
      </>
    );
  }
  return (
    <>
      <div className="dialog-row">
        <CustomTitle
          title={tr(
            style === GameStyle.timer ? MyTranslations.duration : MyTranslations.questionsQuantity,
          )}
        />
      </div>
      <div className="dialog-row dialog-options">
        <RadioButtons key={style} list={list} />
      </div>
    </>
  );
});

/**
 * The round options, over the home: how the round ends and how long it lasts, who plays, and
 * the play button that opens the subject chooser. Every opening starts from the defaults.
 */
export const GamePropertiesDialog = observer(function GamePropertiesDialog() {
  const controller = useController(GamePropertiesController, () => new GamePropertiesController());
  // Once per opening, not on every redraw: a redraw after a tap must keep the tapped option.
  useState(() => controller.setSessionStarterData());
  const theme = controller.themeItem.get();
  // The games answered with a number offer the tables check beside the two styles.
  const withCheck = controller.offersTablesCheck;
  const styleList = useMemo(
    () =>
      RadioButtonsList.mix(
        theme.primaryColor,
        theme.secondaryColor,
        [
          <TimerIcon key="timer" />,
          controller.getQuestionsQuantityOptionsTitles()[0],
          ...(withCheck ? [<TablesCheckIcon key="check" />] : []),
        ],
        withCheck ? [Type.icon, Type.text, Type.icon] : [Type.icon, Type.text],
        (index) => controller.onGameStyleTapped(index),
      ),
    [controller, theme, withCheck],
  );
  // Two players duel in the choosing and typing games; true or false is played alone.
  const twoPlayers = controller.offersTwoPlayers && !controller.tablesCheck;
  const playersList = useMemo(
    () =>
      RadioButtonsList.icon(
        theme.primaryColor,
        theme.secondaryColor,
        twoPlayers
          ? [<PersonOutlineIcon key="one" />, <PeopleOutlineIcon key="two" />]
          : [<PersonOutlineIcon key="one" />],
        (index) => controller.setPlayersQuantity(index),
      ),
    [controller, theme, twoPlayers],
  );
  return (
    <div className="game-properties-dialog">
      <CloseButton />
      <div className="dialog-row">
        <CustomTitle title={tr(MyTranslations.gameStyle)} />
      </div>
      <div className="dialog-row dialog-options">
        <RadioButtons
          list={styleList}
          ariaLabels={[tr(MyTranslations.timerStyle), undefined, tr(MyTranslations.tablesCheck)]}
        />
      </div>
      <StyleOptions controller={controller} />
      <div className="dialog-row">
        <CustomTitle title={tr(MyTranslations.playersQuantity)} />
      </div>
      <div className={`dialog-row dialog-options dialog-players${twoPlayers ? ' two' : ''}`}>
        <RadioButtons
          list={playersList}
          ariaLabels={[tr(MyTranslations.onePlayer), tr(MyTranslations.twoPlayers)]}
        />
      </div>
      {twoPlayers && controller.twoPlayers && <DuelPickers controller={controller} />}
      <div className="dialog-gap" />
      <div className="dialog-row dialog-play">
        <CustomButton
          type={CustomButtonType.def}
          primaryColor={theme.primaryColor}
          secondaryColor={theme.secondaryColor}
          radius={100}
          highlighted
          ariaLabel={tr(MyTranslations.playRound)}
          onPressed={() => void controller.openSubjectChooser()}
          child={<PlayArrowIcon />}
        />
      </div>
    </div>
  );
});
