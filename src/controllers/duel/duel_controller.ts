import { action, makeObservable, observable, observableRef } from 'mobx';
import type { IObservableValue } from 'mobx';
import { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { GameStyle } from '../../models/game_style';
import { SessionData } from '../../models/session_data';
import type { ThemeItem } from '../../models/themes/theme_item';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { Preferences } from '../../repositories/preferences';
import { RIGHT_FEEDBACK_MS, WRONG_FEEDBACK_MS } from '../default_game/answer_feedback';
import { answersCanBeNegative, maxAnswerDigits } from '../game_choosing_or_typing/answer_length';
import { NUMBER_INPUTS } from '../game_modes/game_modes';
import { modeQuestionsOf } from '../game_modes/mode_questions';
import type { NumberInput } from '../game_modes/game_modes';
import type { IBaseSubject } from '../game_subjects/i_base_subject';
import { FamilyController } from '../family/family_controller';
import { PlayTimeCounter } from '../grown_ups/play_time_counter';
import { RecordsController } from '../records/records_controller';
import { Routes } from '../routes/routes';
import { SongPlayer } from '../song_player/song_player';
import { DuelRule } from './duel_rule';
import type { DuelPlayer } from './duel_rule';

/** What the duel's results are given. */
export interface DuelResultsArgs {
  scores: Readonly<Record<DuelPlayer, number>>;
}

/** What one half of the duel shows about the question on screen. */
export interface DuelHalfFeedback {
  /** This half's answer, when it gave one. */
  given: string | undefined;
  /** Whether this half's answer was right. */
  isCorrect: boolean;
  /** The right answer, once it may be shown: when the question is settled. */
  answer: number | undefined;
  /** The player who took the point on this question, once settled. */
  scoredBy: DuelPlayer | undefined;
}

/**
 * Two players on one phone, on one question at a time, each on a half of the screen with their
 * own buttons or keypad: the rule of `DuelRule`, the questions of the chosen level, and the end.
 * A duel pays nothing, keeps no best score and leaves the fact record alone; it only counts its
 * result in the device's duel tally.
 */
export class DuelController extends Controller {
  readonly themeItem: IObservableValue<ThemeItem> = Preferences.instance.themeItem;
  readonly sessionData = SessionData.instance;
  readonly rule: DuelRule;
  /** Counts the questions shown; an answer is bound to the number of its question. */
  questionId = 0;
  /** What each half shows in place of "?" while its player types; "?" while nothing is. */
  typed: Record<DuelPlayer, string> = { player1: '?', player2: '?' };
  /** Each half's answer to the question on screen, when it gave one. */
  given: Record<DuelPlayer, string | undefined> = { player1: undefined, player2: undefined };
  /** False until the stored sounds switch has been read. */
  soundsEnabled = false;
  private _question: ChoiceQuestion = ChoiceQuestion.empty();
  private readonly _subject: IBaseSubject<ChoiceQuestion>;
  private _ended = false;
  /** The duel's play added to the day of the child playing, for the daily limit. */
  private readonly _playTime = new PlayTimeCounter();
  /** Whether both halves answer with the choice buttons or the keypad. */
  readonly input: NumberInput;

  constructor() {
    super();
    const session = this.sessionData;
    const mode = modeQuestionsOf(session.gameType, NUMBER_INPUTS);
    this.input = mode.input;
    this._subject = mode.questions(session.requireLevel());
    this.rule = new DuelRule(
      {
        style: session.gameStyle ?? GameStyle.timer,
        seconds: session.gameDuration ?? 30,
        questions: session.questionsQuantity ?? 10,
      },
      getPlatform().clock.now(),
    );
    makeObservable<DuelController, '_question'>(this, {
      _question: observableRef,
      questionId: observable,
      typed: observableRef,
      given: observableRef,
      loadNewQuestion: action,
      answer: action,
      onInputUpdate: action,
      endFeedback: action,
    });
    void Preferences.instance.isSoundsEnabled().then((enabled) => {
      this.soundsEnabled = enabled;
    });
  }

  /** The question both halves show. */
  get question(): ChoiceQuestion {
    return this._question;
  }

  /** Whether the keypad offers a sign key. */
  get answersCanBeNegative(): boolean {
    return answersCanBeNegative(this.sessionData.requireLevel());
  }

  /** How many digits a typed answer may have. */
  get maxAnswerDigits(): number {
    return maxAnswerDigits(this.sessionData.requireLevel());
  }

  /** Draws the next question for both halves, their typing and their answers cleared. */
  loadNewQuestion(): void {
    this._question = this._subject.nextQuestion();
    this.questionId += 1;
    this.typed = { player1: '?', player2: '?' };
    this.given = { player1: undefined, player2: undefined };
  }

  /** Whether `player` may answer now. */
  canAnswer(player: DuelPlayer): boolean {
    return this.rule.canAnswer(player);
  }

  /**
   * An answer of `player`, begun on question `questionId` (the one on screen when not given).
   * Returns whether it was taken: not after a wrong one on this question, not while a settled
   * question's feedback shows, not on a question that has gone.
   */
  answer(player: DuelPlayer, choice: string, questionId = this.questionId): boolean {
    if (questionId !== this.questionId || !this.rule.canAnswer(player)) return false;
    const isCorrect = choice === String(this._question.answer);
    const outcome = this.rule.answer(player, isCorrect, getPlatform().clock.now());
    if (outcome === 'refused') return false;
    this.given = { ...this.given, [player]: choice };
    if (isCorrect && this.soundsEnabled) void SongPlayer.instance.playRightQuestionSound();
    return true;
  }

  /** Shows the typed input of `player` in place of "?" on that player's half. */
  onInputUpdate(player: DuelPlayer, shown: string): void {
    this.typed = { ...this.typed, [player]: shown };
  }

  /** What `player`'s half shows about the question on screen; null while nothing. */
  feedbackFor(player: DuelPlayer): DuelHalfFeedback | null {
    const given = this.given[player];
    const { decision } = this.rule;
    if (given === undefined && decision === null) return null;
    return {
      given,
      isCorrect: given !== undefined && given === String(this._question.answer),
      answer: decision === null ? undefined : this._question.answer,
      scoredBy: decision?.kind === 'scored' ? decision.by : undefined,
    };
  }

  /** How long the settled question's feedback stays, in milliseconds; null while it is open. */
  get feedbackMs(): number | null {
    const { decision } = this.rule;
    if (decision === null) return null;
    return decision.kind === 'scored' ? RIGHT_FEEDBACK_MS : WRONG_FEEDBACK_MS;
  }

  /** After the settled question's feedback: the next question, or the results. */
  endFeedback(): void {
    this._playTime.answered(this.playedMs());
    if (this.rule.next(getPlatform().clock.now())) this.loadNewQuestion();
    else if (this.rule.finished) this._end();
  }

  /** The countdown of a timed duel ran out. */
  timeUp(): void {
    if (this.rule.timeUp(getPlatform().clock.now())) this._end();
  }

  /** Milliseconds of play, the feedback left out. */
  playedMs(): number {
    return this.rule.playedMs(getPlatform().clock.now());
  }

  /** A duel left before its end (the system back) is not counted; its play is. */
  override onClose(): void {
    this._ended = true;
    this._playTime.leave(this.playedMs());
  }

  /** Counts the result in the duel tally and shows the results in place of the duel; once. */
  private _end(): void {
    if (this._ended) return;
    this._ended = true;
    this._playTime.leave(this.playedMs());
    RecordsController.instance
      .addDuelResult(this.rule.result)
      .catch((error: unknown) => log('Could not count the duel: ', error));
    // Between two children of the device: each child's records count it against the other.
    const slots = this.sessionData.duelSlots;
    if (slots && this.sessionData.players === 2) {
      RecordsController.instance
        .addDuelBetween(slots, this.rule.result, FamilyController.instance.family.playing)
        .catch((error: unknown) => log('Could not count the duel between children: ', error));
    }
    const args: DuelResultsArgs = { scores: { ...this.rule.scores } };
    void getPlatform().navigation.replace({ name: Routes.duelResults, args });
  }
}
