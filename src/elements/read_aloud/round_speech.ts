import { reaction } from 'mobx';
import { useEffect } from 'react';
import type { DefaultGameController } from '../../controllers/default_game/default_game_controller';
import { ReadAloudController } from '../../controllers/read_aloud/read_aloud_controller';
import type { SayOptions } from '../../controllers/read_aloud/read_aloud_controller';

/**
 * What a round says of the moment on screen: the question, or after a wrong answer its equation
 * made right ("seven times eight equals fifty-six"; a false equation with "≠"). Nothing while a
 * right answer's feedback shows, nor at today's Done moment.
 */
export function roundSpeechText(round: DefaultGameController): string | undefined {
  if (round.todayDone) return undefined;
  const { feedback, question } = round;
  if (feedback === null) return question.question;
  if (feedback.isCorrect) return undefined;
  if (typeof feedback.answer === 'boolean') {
    return feedback.answer ? question.question : question.question.replace(' = ', ' ≠ ');
  }
  return question.question.replaceAll('?', String(feedback.answer));
}

/** Says the round's moment in words; the speaker button asks with `asked`. */
export function sayRoundMoment(round: DefaultGameController, options: SayOptions = {}): void {
  const text = roundSpeechText(round) ?? round.question.question;
  void ReadAloudController.instance.sayQuestion(text, options);
}

/**
 * Reads a one-player round aloud while the switch is on: each question as it appears and the
 * right answer after a wrong one. The switch is read again as the round begins; a voice that
 * the device loads late says what is on screen as it arrives; leaving the round stops the voice.
 */
export function useRoundSpeech(round: DefaultGameController): void {
  useEffect(() => {
    const readAloud = ReadAloudController.instance;
    void readAloud.refresh();
    const stop = reaction(
      () => ({ id: round.questionId, text: roundSpeechText(round), voice: readAloud.hasVoice }),
      ({ text, voice }) => {
        if (text !== undefined && voice) void readAloud.sayQuestion(text);
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      readAloud.stop();
    };
  }, [round]);
}
