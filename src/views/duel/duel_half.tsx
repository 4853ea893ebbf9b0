import { observer } from 'mobx-react-lite';
import type { DuelController, DuelHalfFeedback } from '../../controllers/duel/duel_controller';
import { opponentOf } from '../../controllers/duel/duel_rule';
import type { DuelPlayer } from '../../controllers/duel/duel_rule';
import { AnswerLook, answerLookClass, MarkedAnswer } from '../../elements/feedback/answer_feedback';
import { GameStyle } from '../../models/game_style';
import { tr, trArgs } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';
import { CountdownTimer } from '../games/countdown_timer';
import { CustomProgressIndicator } from '../games/custom_progress_indicator';
import { GameButtonsChoose } from '../games/game_buttons_choose';
import { GameKeyboard } from '../games/game_keyboard';
import { LeaveRoundButton } from '../games/leave_round_button';
import { MultiTouchArea } from './multi_touch_area';
import { playerName } from './player_names';

/** The player's name and points, in the corner of the half. */
const Score = observer(function Score(props: { controller: DuelController; player: DuelPlayer }) {
  const { controller, player } = props;
  const points = controller.rule.scores[player];
  const scored = controller.feedbackFor(player)?.scoredBy === player;
  return (
    <p className={`duel-score${scored ? ' duel-score-up' : ''}`}>
      <span className="visually-hidden">
        {trArgs(MyTranslations.duelScore, [playerName(player), points])}
      </span>
      <span className="duel-score-name" aria-hidden="true">
        {playerName(player)}
      </span>
      <span className="duel-score-points" aria-hidden="true" key={points}>
        {points}
      </span>
    </p>
  );
});

/** The countdown of a timed duel or the questions left of a counted one. */
const DuelBar = observer(function DuelBar(props: { controller: DuelController }) {
  const { controller } = props;
  const { rule } = controller;
  const held = rule.decision !== null;
  if (rule.end.style === GameStyle.questionsQuantity) {
    const total = Math.max(1, rule.end.questions);
    return (
      <CustomProgressIndicator
        value={rule.questionsLeft / total}
        left={rule.questionsLeft}
        holding={held}
        // The rule ends a counted duel itself, once the last question's feedback has gone.
        onFinish={() => {}}
      />
    );
  }
  return (
    <CountdownTimer
      durationSeconds={rule.end.seconds}
      paused={held}
      playedMs={() => controller.playedMs()}
      onFinish={() => controller.timeUp()}
    />
  );
});

/** What the half says under its question about the answers to it. */
function note(player: DuelPlayer, feedback: DuelHalfFeedback): string | undefined {
  if (feedback.scoredBy === player) return tr(MyTranslations.duelYouGotIt);
  if (feedback.scoredBy === opponentOf(player)) {
    return trArgs(MyTranslations.duelOtherGotIt, [playerName(opponentOf(player))]);
  }
  if (feedback.answer !== undefined) {
    return trArgs(MyTranslations.answerWrong, [String(feedback.answer)]);
  }
  if (feedback.given !== undefined) return tr(MyTranslations.duelWait);
  return undefined;
}

/**
 * The question of the half: the typed input in place of "?", and once the question is settled
 * the right answer there, with what it means for this half under it. A typed wrong answer stands
 * crossed out under it. A screen reader hears the duel once for both halves (`DuelAnnouncer`).
 */
const DuelQuestion = observer(function DuelQuestion(props: {
  controller: DuelController;
  player: DuelPlayer;
}) {
  const { controller, player } = props;
  const feedback = controller.feedbackFor(player);
  const { question } = controller.question;
  const shown =
    feedback?.answer !== undefined
      ? question.replaceAll('?', String(feedback.answer))
      : question.replaceAll('?', controller.typed[player]);
  const typing = controller.input === 'keypad';
  const said = feedback && note(player, feedback);
  return (
    <div className="duel-question-area">
      <p className="round-question duel-question">{shown}</p>
      {typing && feedback && <TypedAnswers feedback={feedback} />}
      {said && <p className="duel-note">{said}</p>}
    </div>
  );
});

/** A typed answer of the half: ticked when right, crossed out when wrong. */
function TypedAnswers(props: { feedback: DuelHalfFeedback }) {
  const { given, isCorrect } = props.feedback;
  if (given === undefined) return null;
  const look = isCorrect ? AnswerLook.right : AnswerLook.wrong;
  return (
    <span className="typed-answer-feedback" aria-hidden="true">
      <span className={`typed-answer ${answerLookClass(look)}`}>
        <MarkedAnswer look={look}>{isCorrect ? given : <s>{given}</s>}</MarkedAnswer>
      </span>
    </span>
  );
}

/** The half's choices or keypad, which answer for its player only. */
const DuelAnswers = observer(function DuelAnswers(props: {
  controller: DuelController;
  player: DuelPlayer;
}) {
  const { controller, player } = props;
  const theme = controller.themeItem.get();
  const questionId = () => controller.questionId;
  if (controller.input === 'keypad') {
    return (
      <MultiTouchArea className="duel-answers" questionId={questionId}>
        <GameKeyboard
          // Each question starts with an empty input on both halves.
          key={controller.questionId}
          wide
          primaryColor={theme.primaryColor}
          secondaryColor={theme.secondaryColor}
          withMinus={controller.answersCanBeNegative}
          maxDigits={controller.maxAnswerDigits}
          locked={() => !controller.canAnswer(player)}
          questionId={questionId}
          onInputUpdate={(shown) => controller.onInputUpdate(player, shown)}
          onSend={(input) => controller.answer(player, input)}
        />
      </MultiTouchArea>
    );
  }
  const feedback = controller.feedbackFor(player);
  return (
    <MultiTouchArea className="duel-answers" questionId={questionId}>
      <GameButtonsChoose
        primaryColor={theme.primaryColor}
        secondaryColor={theme.secondaryColor}
        choices={controller.question.choices}
        feedback={feedback}
        questionId={questionId}
        onSelected={(choice) => controller.answer(player, choice)}
      />
    </MultiTouchArea>
  );
});

/**
 * One player's half of the duel: name and points beside the bar, the question, and the
 * player's own choices or keypad. `withBack` puts the back arrow beside the question.
 */
export const DuelHalf = observer(function DuelHalf(props: {
  controller: DuelController;
  player: DuelPlayer;
  withBack: boolean;
}) {
  const { controller, player } = props;
  const locked = !controller.canAnswer(player) && controller.rule.decision === null;
  return (
    <section
      className={`duel-half${locked ? ' duel-half-locked' : ''}`}
      aria-label={playerName(player)}
      data-player={player}
    >
      <div className="duel-top">
        <Score controller={controller} player={player} />
        <DuelBar controller={controller} />
      </div>
      <div className="duel-middle">
        {props.withBack && <LeaveRoundButton />}
        <DuelQuestion controller={controller} player={player} />
      </div>
      <div className="duel-bottom">
        <DuelAnswers controller={controller} player={player} />
      </div>
    </section>
  );
});
