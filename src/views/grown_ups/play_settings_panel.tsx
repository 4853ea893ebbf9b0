import { observer } from 'mobx-react-lite';
import { useId, useMemo } from 'react';
import { PlaySettingsController } from '../../controllers/grown_ups/play_settings_controller';
import { RadioButtons, RadioButtonsList } from '../../elements/radio_buttons_list';
import {
  AFTER_WRONG_ANSWER_CHOICES,
  AfterWrongAnswer,
  EXTRA_TIME_FACTORS,
} from '../../models/play/play_settings';
import { useController } from '../../platform/registry/use_controller';
import { formatNumber } from '../../utils/translations/locale_format';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import './path_panel.css';

const AFTER_WRONG_NAMES: Record<AfterWrongAnswer, string> = {
  [AfterWrongAnswer.gameChooses]: MyTranslations.playGameChooses,
  [AfterWrongAnswer.shortWait]: MyTranslations.playShortWait,
  [AfterWrongAnswer.waitForTap]: MyTranslations.playWaitForTap,
};

/** What each extra time factor is called for a screen reader, by factor. */
const EXTRA_TIME_NAMES: Readonly<Record<number, string>> = {
  1: MyTranslations.playExtraTimeNone,
  1.5: MyTranslations.playExtraTimeHalf,
  2: MyTranslations.playExtraTimeDouble,
};

/**
 * How the child plays, chosen by a grown-up: what a round does after a wrong answer, and the
 * extra time for a child whose hands are slower than what they know.
 */
export const PlaySettingsPanel = observer(function PlaySettingsPanel() {
  const controller = useController(PlaySettingsController, () => new PlaySettingsController());
  const titleId = useId();
  return (
    <section className="grown-ups-card" aria-labelledby={titleId} data-panel="play-settings">
      <h2 id={titleId} className="grown-ups-heading">
        {tr(MyTranslations.playTitle)}
      </h2>
      {controller.unreadable && <p>{tr(MyTranslations.playUnreadable)}</p>}
      {controller.settings !== undefined && (
        <>
          <AfterWrongChoice controller={controller} />
          <ExtraTimeChoice controller={controller} />
        </>
      )}
    </section>
  );
});

const AfterWrongChoice = observer(function AfterWrongChoice(props: {
  controller: PlaySettingsController;
}) {
  const { controller } = props;
  const titleId = useId();
  const theme = controller.themeItem.get();
  const settings = controller.settings!;
  const list = useMemo(
    () =>
      RadioButtonsList.text(
        theme.primaryColor,
        theme.secondaryColor,
        AFTER_WRONG_ANSWER_CHOICES.map((choice) => tr(AFTER_WRONG_NAMES[choice])),
        (index) => void controller.setAfterWrongAnswer(AFTER_WRONG_ANSWER_CHOICES[index]!),
      ).select(AFTER_WRONG_ANSWER_CHOICES.indexOf(settings.afterWrongAnswer)),
    // Made again from what is stored each time it is stored.
    [controller, theme, settings],
  );
  return (
    <>
      <h3 id={titleId} className="grown-ups-subheading">
        {tr(MyTranslations.playAfterWrongTitle)}
      </h3>
      <p className="path-note">{tr(MyTranslations.playAfterWrongHint)}</p>
      <div className="path-choices path-start-choices" role="group" aria-labelledby={titleId}>
        <RadioButtons list={list} />
      </div>
    </>
  );
});

const ExtraTimeChoice = observer(function ExtraTimeChoice(props: {
  controller: PlaySettingsController;
}) {
  const { controller } = props;
  const titleId = useId();
  const theme = controller.themeItem.get();
  const settings = controller.settings!;
  const list = useMemo(
    () =>
      RadioButtonsList.text(
        theme.primaryColor,
        theme.secondaryColor,
        EXTRA_TIME_FACTORS.map((factor) =>
          trArgs(MyTranslations.playExtraTimeOption, [formatNumber(factor)]),
        ),
        (index) => void controller.setExtraTime(EXTRA_TIME_FACTORS[index]!),
      ).select(EXTRA_TIME_FACTORS.indexOf(settings.extraTime)),
    [controller, theme, settings],
  );
  return (
    <>
      <h3 id={titleId} className="grown-ups-subheading">
        {tr(MyTranslations.playExtraTimeTitle)}
      </h3>
      <p className="path-note">{tr(MyTranslations.playExtraTimeHint)}</p>
      <div className="path-choices" role="group" aria-labelledby={titleId}>
        <RadioButtons
          list={list}
          ariaLabels={EXTRA_TIME_FACTORS.map((factor) => tr(EXTRA_TIME_NAMES[factor]!))}
        />
      </div>
    </>
  );
});
