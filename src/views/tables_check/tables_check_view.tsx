import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import type { CSSProperties } from 'react';
import { TablesCheckController } from '../../controllers/tables_check/tables_check_controller';
import type { CheckItem } from '../../controllers/tables_check/tables_check_controller';
import {
  CHECK_QUESTIONS,
  PRACTICE_QUESTIONS,
} from '../../controllers/tables_check/tables_check_draw';
import { announce } from '../../elements/announcer';
import { KeyCatcher, useKeyAreaFocus } from '../../elements/key_catcher';
import { useController } from '../../platform/registry/use_controller';
import { tr, trArgs } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';
import { GameButtonsChoose } from '../games/game_buttons_choose';
import { GameKeyboard } from '../games/game_keyboard';
import { LeaveRoundButton } from '../games/leave_round_button';
import '../games/games.css';
import './tables_check.css';

/** "Practice 1 of 3" or "Question 5 of 25". */
function placeText(item: CheckItem): string {
  return item.practice
    ? trArgs(MyTranslations.tablesCheckPractice, [item.number, PRACTICE_QUESTIONS])
    : trArgs(MyTranslations.tablesCheckQuestion, [item.number, CHECK_QUESTIONS]);
}

/**
 * The question's time: a bar that empties in the question's seconds, drawn anew for each
 * question. A screen reader hears how long each question has, once, not the seconds going by.
 */
const QuestionBar = observer(function QuestionBar(props: { controller: TablesCheckController }) {
  const { controller } = props;
  const asking = controller.phase === 'question';
  const style = {
    animationDuration: `${controller.questionMs}ms`,
    '--check-steps': Math.max(1, Math.round(controller.questionMs / 1000)),
  } as CSSProperties;
  return (
    <div
      className="check-bar-track"
      role="timer"
      aria-label={trArgs(MyTranslations.tablesCheckTime, [controller.questionMs / 1000])}
    >
      {asking && <div key={controller.index} className="round-bar check-bar" style={style} />}
    </div>
  );
});

/** The question with the typed input in place of "?", or the calm "get ready" of a pause. */
const CheckQuestion = observer(function CheckQuestion(props: {
  controller: TablesCheckController;
}) {
  const { controller } = props;
  const { item, phase } = controller;
  if (phase !== 'question') {
    return <p className="check-pause">{tr(MyTranslations.tablesCheckPause)}</p>;
  }
  const parts = item.question.question.split('?');
  const typed = controller.input === 'keypad' ? controller.typed : '?';
  return (
    <p className="round-question check-question">
      {parts.map((part, index) => (
        <Fragment key={index}>
          {part}
          {index < parts.length - 1 && <span aria-hidden="true">{typed}</span>}
          {index < parts.length - 1 && <span className="visually-hidden typed-blank" />}
        </Fragment>
      ))}
    </p>
  );
});

/** The keypad, which stays put through the pauses and takes no key in them, or the choices. */
const CheckAnswers = observer(function CheckAnswers(props: { controller: TablesCheckController }) {
  const { controller } = props;
  const theme = controller.themeItem.get();
  const { phase } = controller;
  if (controller.input === 'keypad') {
    return (
      <GameKeyboard
        primaryColor={theme.primaryColor}
        secondaryColor={theme.secondaryColor}
        maxDigits={3}
        locked={() => controller.phase !== 'question'}
        questionId={() => controller.index}
        onInputUpdate={(shown) => controller.onInputUpdate(shown)}
        onSend={(input) => controller.answer(input)}
      />
    );
  }
  if (phase !== 'question') return null;
  return <CheckChoices controller={controller} />;
});

/**
 * The four choices of the question on screen. They go in the pause, and the keyboard focus a
 * tapped one held goes back to the screen, so that the keys 1 to 4 still answer.
 */
const CheckChoices = observer(function CheckChoices(props: { controller: TablesCheckController }) {
  const { controller } = props;
  const theme = controller.themeItem.get();
  const focusArea = useKeyAreaFocus();
  useEffect(() => focusArea, [focusArea]);
  return (
    <GameButtonsChoose
      primaryColor={theme.primaryColor}
      secondaryColor={theme.secondaryColor}
      choices={controller.item.question.choices}
      questionId={() => controller.index}
      onSelected={(choice) => controller.answer(choice)}
    />
  );
});

/** Says each question once as it comes, and the pause before it; never the time running. */
function useCheckSpeech(controller: TablesCheckController): void {
  useEffect(
    () =>
      reaction(
        () => [controller.phase, controller.index] as const,
        ([phase]) => {
          const { item } = controller;
          if (phase === 'question') announce(item.question.question);
          else if (phase === 'ready') {
            announce(`${tr(MyTranslations.tablesCheckPause)}. ${placeText(item)}`);
          }
        },
        { fireImmediately: true },
      ),
    [controller],
  );
}

/**
 * The tables check: the bar of the question's time, which question of how many, the question
 * (or "get ready" in the pause before it), and the keypad or the four choices. Nothing on it
 * tells whether an answer was right; the check's results come at its end.
 */
export const TablesCheckView = observer(function TablesCheckView() {
  const controller = useController(TablesCheckController, () => TablesCheckController.forSession());
  useEffect(() => controller.start(), [controller]);
  useCheckSpeech(controller);
  const { item } = controller;
  return (
    <KeyCatcher className="round-screen tables-check" label={tr(MyTranslations.tablesCheck)}>
      <div className="round-column round-choosing-or-typing">
        <div className="round-top">
          <QuestionBar controller={controller} />
        </div>
        <div className="round-middle check-middle">
          <LeaveRoundButton />
          <p className={`check-place${item.practice ? ' practice' : ''}`}>{placeText(item)}</p>
          <CheckQuestion controller={controller} />
        </div>
        <div className="round-bottom">
          <CheckAnswers controller={controller} />
        </div>
      </div>
    </KeyCatcher>
  );
});
