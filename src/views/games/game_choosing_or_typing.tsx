import type { Route } from '../../platform/navigation/navigation';
import { observable } from 'mobx';
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { GameChoosingOrTypingController } from '../../controllers/game_choosing_or_typing/game_choosing_or_typing_controller';
import { ExplainPanel } from '../../elements/explain/explain_panel';
import { SpokenFeedback, TypedAnswerFeedback } from '../../elements/feedback/answer_feedback';
import { KeyCatcher } from '../../elements/key_catcher';
import { useController } from '../../platform/registry/use_controller';
import { tr } from '../../platform/translation/tr';
import { GameButtonsChoose } from './game_buttons_choose';
import { GameKeyboard } from './game_keyboard';
import { LeaveRoundButton } from './leave_round_button';
import { ReadAloudButton } from '../../elements/read_aloud/read_aloud_button';
import { sayRoundMoment, useRoundSpeech } from '../../elements/read_aloud/round_speech';
import { RoundFeedbackClock } from './round_feedback';
import { RoundBar } from './round_bar';
import { roundNameKey, RoundTitle, useFirstQuestionSaid } from './round_title';
import { TodayDone } from '../path/today_done';
import './games.css';

/** The round controller of the choosing and typing screens, with its first question drawn. */
export function useChoosingOrTypingRound(): GameChoosingOrTypingController {
  return useController(GameChoosingOrTypingController, () => {
    const controller = new GameChoosingOrTypingController(observable.box(''));
    controller.initialize();
    controller.loadNewQuestion();
    return controller;
  });
}

/**
 * The question, the round's live region. While an answer's feedback shows it holds the right
 * answer in place of "?", the typed answer marked under it (and the chosen one, while an
 * explanation covers the choices), and the words a screen reader says. The same elements stay on
 * screen from question to feedback and back, only their text changes: an answer redraws no more
 * than that, and the live region is never replaced under a screen reader.
 */
const QuestionText = observer(function QuestionText(props: {
  controller: GameChoosingOrTypingController;
}) {
  const { controller } = props;
  const { feedback } = controller;
  const answer = feedback === null ? 0 : Number(feedback.answer);
  const explanation = feedback?.explanation;
  return (
    <div className="round-question-with-feedback">
      <p className="round-question" role="status">
        {feedback !== null ? (
          controller.question.question.replaceAll('?', String(answer))
        ) : controller.input === 'keypad' ? (
          <TypedQuestion question={controller.question.question} typed={controller.typed.get()} />
        ) : (
          controller.questionText.get()
        )}
        {feedback !== null && (
          <SpokenFeedback isCorrect={feedback.isCorrect} answer={answer} line={explanation?.line} />
        )}
      </p>
      {feedback !== null && (controller.input === 'keypad' || explanation) && (
        <TypedAnswerFeedback
          given={String(feedback.given)}
          answer={answer}
          isCorrect={feedback.isCorrect}
        />
      )}
    </div>
  );
});

/**
 * A typing round's question with the input in place of "?". A screen reader is not told the
 * input through the question, which would have it say the whole question at every key: it hears
 * "?" there all along, and the keypad says each key.
 */
function TypedQuestion(props: { question: string; typed: string }) {
  const parts = props.question.split('?');
  return parts.map((part, index) => (
    <Fragment key={index}>
      {part}
      {index < parts.length - 1 && (
        <>
          <span aria-hidden="true">{props.typed}</span>
          {/* Drawn by the style sheet: heard, but no part of the question's text. */}
          <span className="visually-hidden typed-blank" />
        </>
      )}
    </Fragment>
  ));
}

/** The choices or the keypad; in their place, a wrong answer's explanation until "Next". */
const Answers = observer(function Answers(props: { controller: GameChoosingOrTypingController }) {
  const { controller } = props;
  const theme = controller.themeItem.get();
  const { explanation } = controller;
  if (explanation) {
    return (
      <ExplainPanel
        explanation={explanation}
        primaryColor={theme.primaryColor}
        secondaryColor={theme.secondaryColor}
        onNext={() => controller.endFeedback()}
      />
    );
  }
  if (controller.input === 'keypad') {
    return (
      <GameKeyboard
        primaryColor={theme.primaryColor}
        secondaryColor={theme.secondaryColor}
        withMinus={controller.answersCanBeNegative}
        maxDigits={controller.maxAnswerDigits}
        locked={() => controller.feedback !== null}
        questionId={() => controller.questionId}
        onInputUpdate={(shown) => controller.onInputUpdate(shown)}
        onSend={(input) => controller.onSelectedChoice(input)}
      />
    );
  }
  return (
    <GameButtonsChoose
      primaryColor={theme.primaryColor}
      secondaryColor={theme.secondaryColor}
      choices={controller.question.choices}
      feedback={controller.feedback}
      questionId={() => controller.questionId}
      onSelected={(choice) => controller.onSelectedChoice(choice)}
    />
  );
});

/**
 * One complete choosing or typing round: the bar, the question, and the choices or the keypad,
 * in the shares 1 : 5 : 7. `withBack` puts the back arrow beside the question, `withReadAloud`
 * the speaker button.
 */
export function ChoosingOrTypingRound(props: {
  controller: GameChoosingOrTypingController;
  route: Route;
  withBack: boolean;
  withReadAloud?: boolean;
}) {
  const { controller } = props;
  return (
    <div className="round-column round-choosing-or-typing">
      <div className="round-top">
        <RoundBar controller={controller} route={props.route} />
      </div>
      <div className="round-middle">
        {props.withBack && <LeaveRoundButton />}
        {props.withReadAloud && (
          <ReadAloudButton onSay={() => sayRoundMoment(controller, { asked: true })} />
        )}
        <QuestionText controller={controller} />
      </div>
      <div className="round-bottom">
        <Answers controller={controller} />
      </div>
    </div>
  );
}

/** The screen of a one-player choosing or typing round. */
export function GameChoosingOrTyping(props: { route: Route }) {
  const controller = useChoosingOrTypingRound();
  useRoundSpeech(controller);
  useFirstQuestionSaid(controller.questionText.get());
  return (
    <KeyCatcher className="round-screen" label={tr(roundNameKey(controller))}>
      <RoundFeedbackClock controller={controller} />
      <RoundTitle controller={controller} route={props.route} />
      <ChoosingOrTypingRound controller={controller} route={props.route} withBack withReadAloud />
      <TodayDone controller={controller} />
    </KeyCatcher>
  );
}
