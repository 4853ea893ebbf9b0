import type { Route } from '../../platform/navigation/navigation';
import { observer } from 'mobx-react-lite';
import { GameTrueOrFalseController } from '../../controllers/game_true_or_false/game_true_or_false_controller';
import { ExplainPanel } from '../../elements/explain/explain_panel';
import { lookOfChoice, SpokenFeedback } from '../../elements/feedback/answer_feedback';
import { AnswerTapGuard } from '../../elements/feedback/answer_tap_guard';
import { KeyCatcher, useKeys } from '../../elements/key_catcher';
import { useController } from '../../platform/registry/use_controller';
import { tr } from '../../platform/translation/tr';
import { Assets, assetUrl } from '../../utils/assets';
import { MyTranslations } from '../../utils/translations/my_translations';
import { GameButton, GameButtonType } from './game_buttons_choose';
import { LeaveRoundButton } from './leave_round_button';
import { ReadAloudButton } from '../../elements/read_aloud/read_aloud_button';
import { sayRoundMoment, useRoundSpeech } from '../../elements/read_aloud/round_speech';
import { RoundFeedbackClock } from './round_feedback';
import { RoundBar } from './round_bar';
import { roundNameKey, RoundTitle, useFirstQuestionSaid } from './round_title';
import { TodayDone } from '../path/today_done';
import './games.css';

const TRUE_KEYS = new Set(['t', 'T', 'ArrowLeft']);
const FALSE_KEYS = new Set(['f', 'F', 'ArrowRight']);

/**
 * The equation, the round's live region. While an answer's feedback shows, a false equation is
 * shown with "≠", and the region says whether the answer was right.
 */
const Equation = observer(function Equation(props: { controller: GameTrueOrFalseController }) {
  const { feedback, question } = props.controller;
  const shown =
    feedback && feedback.answer === false
      ? question.question.replace(' = ', ' ≠ ')
      : question.question;
  return (
    <p className="round-question" role="status">
      {shown}
      {feedback && (
        <SpokenFeedback
          isCorrect={feedback.isCorrect}
          answer={feedback.answer}
          line={feedback.explanation?.line}
        />
      )}
    </p>
  );
});

/** A wrong judgement's explanation under the equation, until "Next". */
const Explained = observer(function Explained(props: { controller: GameTrueOrFalseController }) {
  const { controller } = props;
  const { explanation } = controller;
  if (!explanation) return null;
  const theme = controller.themeItem.get();
  return (
    <ExplainPanel
      explanation={explanation}
      primaryColor={theme.primaryColor}
      secondaryColor={theme.secondaryColor}
      onNext={() => controller.endFeedback()}
    />
  );
});

/** Like on the left for true, dislike on the right for false; T/F or the arrows do the same. */
const TrueOrFalseButtons = observer(function TrueOrFalseButtons(props: {
  controller: GameTrueOrFalseController;
}) {
  const { controller } = props;
  const theme = controller.themeItem.get();
  useKeys((key) => {
    if (TRUE_KEYS.has(key)) controller.onSelectedChoice(true);
    else if (FALSE_KEYS.has(key)) controller.onSelectedChoice(false);
    else return false;
    return true;
  });
  const button = (answer: boolean) => (
    <GameButton
      primaryColor={theme.primaryColor}
      secondaryColor={theme.secondaryColor}
      type={GameButtonType.image}
      image={
        <img
          className="true-false-image"
          src={assetUrl(answer ? Assets.like : Assets.dislike)}
          alt=""
        />
      }
      spacing={6}
      flex={10}
      ariaLabel={tr(answer ? MyTranslations.trueAnswer : MyTranslations.falseAnswer)}
      look={lookOfChoice(String(answer), controller.feedback)}
      onPressed={() => controller.onSelectedChoice(answer)}
    />
  );
  return (
    <AnswerTapGuard className="true-false-row" questionId={() => controller.questionId}>
      {button(true)}
      <div className="true-false-gap" />
      {button(false)}
    </AnswerTapGuard>
  );
});

/** The screen of a true-or-false round: the bar, the equation and the two answers, 3 : 26 : 4. */
export function GameTrueOrFalse(props: { route: Route }) {
  const controller = useController(GameTrueOrFalseController, () => {
    const round = new GameTrueOrFalseController();
    round.initialize();
    round.loadNewQuestion();
    return round;
  });
  useRoundSpeech(controller);
  useFirstQuestionSaid(controller.question.question);
  return (
    <KeyCatcher className="round-screen" label={tr(roundNameKey(controller))}>
      <RoundFeedbackClock controller={controller} />
      <RoundTitle controller={controller} route={props.route} />
      <div className="round-column round-true-or-false">
        <div className="round-top">
          <RoundBar controller={controller} route={props.route} />
        </div>
        <div className="round-middle">
          <LeaveRoundButton />
          <ReadAloudButton onSay={() => sayRoundMoment(controller, { asked: true })} />
          <div className="round-middle-stack">
            <Equation controller={controller} />
            <Explained controller={controller} />
          </div>
        </div>
        <div className="round-bottom">
          <TrueOrFalseButtons controller={controller} />
        </div>
      </div>
      <TodayDone controller={controller} />
    </KeyCatcher>
  );
}
