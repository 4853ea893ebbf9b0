import { action, makeObservable, observable } from 'mobx';
import type { IObservableArray, IObservableValue } from 'mobx';
import type { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { SessionData } from '../../models/session_data';
import type { ThemeItem } from '../../models/themes/theme_item';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import type { Cancel } from '../../platform/scheduler/scheduler';
import { tr } from '../../platform/translation/tr';
import { Preferences } from '../../repositories/preferences';
import { MyTranslations } from '../../utils/translations/my_translations';
import type { CongratulationsArgs } from '../default_game/default_game_controller';
import { FactRecorder } from '../facts/fact_recorder';
import { PlayTimeCounter } from '../grown_ups/play_time_counter';
import { NUMBER_INPUTS, playableModeOf } from '../game_modes/game_modes';
import type { NumberInput } from '../game_modes/game_modes';
import { pathChoiceQuestion } from '../path/path_forms';
import { Routes } from '../routes/routes';
import { ScoreController } from '../score/score_controller';
import { askToKeepStorage } from '../unsaved_pay/keep_storage';
import { PendingPay } from '../unsaved_pay/pending_pay';
import { CHECK_QUESTIONS, drawCheckFacts, PRACTICE_QUESTIONS } from './tables_check_draw';

/** How long a question of the check stays on screen, in milliseconds. */
export const CHECK_QUESTION_MS = 6000;
/** The pause before each question, in milliseconds. */
export const CHECK_PAUSE_MS = 3000;

/** One question of the check, as it is asked. */
export interface CheckItem {
  readonly question: ChoiceQuestion;
  /** A practice question: asked, never scored. */
  readonly practice: boolean;
  /** Its number among the practice questions or among the scored ones, from 1. */
  readonly number: number;
}

/** One scored question of a finished check. */
export interface CheckAnswer {
  /** The question as shown, "7 x 8 = ?". */
  readonly question: string;
  readonly answer: number;
  /** The answer given; undefined when the time ran out first. */
  readonly given: string | undefined;
  readonly correct: boolean;
}

/** What the check's score screen is given. */
export interface TablesCheckResultsArgs {
  readonly answers: readonly CheckAnswer[];
}

/**
 * Where the check stands: the pause before a question ("get ready"), a question with its time
 * running, or over.
 */
export type CheckPhase = 'ready' | 'question' | 'over';

/**
 * A rehearsal of the times-tables check: three practice questions, then 25 scored ones, each
 * after a pause of `CHECK_PAUSE_MS` and on screen for `questionMs` at most. Nothing tells the
 * child during the check whether an answer was right: the score and every answer come at the end.
 * Every answer, a question left unanswered as a wrong one at the full time, goes into the fact
 * record. The check pays as a round of 25 questions does, its time the time spent on the scored
 * questions (with the extra time a grown-up gives, as a round counts it); it has no level, so no
 * best score is raised.
 */
export class TablesCheckController extends Controller {
  readonly themeItem: IObservableValue<ThemeItem> = Preferences.instance.themeItem;
  /** The questions in the order they are asked, the practice ones first. */
  readonly items: readonly CheckItem[];
  phase: CheckPhase = 'ready';
  /** The place in `items` of the question on screen, or of the one the pause leads to. */
  index = 0;
  /** What stands in place of "?" while the keypad is typed on: the input, or "?" while none. */
  typed = '?';
  /** The scored questions answered or timed out so far, in order. */
  readonly answers: IObservableArray<CheckAnswer> = observable.array([], { deep: false });
  private readonly _recorder = new FactRecorder(true);
  /** The check's play added to the child's day, for the daily limit: its pauses are play too. */
  private readonly _playTime = new PlayTimeCounter();
  private _cancel: Cancel | undefined;
  private _started = false;
  private _startedAt = 0;
  private _shownAt = 0;
  /** Milliseconds spent on the scored questions. */
  private _answeringMs = 0;

  /**
   * @param input how the child answers: the four choices or the keypad.
   * @param questionMs how long a question stays, in milliseconds.
   * @param extraTime how many times as long as usual the child is given, for the speed stars.
   */
  constructor(
    readonly input: NumberInput,
    readonly questionMs: number = CHECK_QUESTION_MS,
    readonly extraTime: number = 1,
  ) {
    super();
    const { random } = getPlatform();
    this.items = drawCheckFacts(random).map((fact, index) => ({
      question: pathChoiceQuestion(fact, random),
      practice: index < PRACTICE_QUESTIONS,
      number: index < PRACTICE_QUESTIONS ? index + 1 : index - PRACTICE_QUESTIONS + 1,
    }));
    makeObservable<TablesCheckController, '_ready' | '_ask' | '_settle'>(this, {
      phase: observable,
      index: observable,
      typed: observable,
      start: action,
      answer: action,
      onInputUpdate: action,
      _ready: action,
      _ask: action,
      _settle: action,
    });
  }

  /**
   * A check for the game type of the round settings (its choices or its keypad), each question
   * given as many times 6 seconds as the grown-up's extra time says.
   */
  static forSession(): TablesCheckController {
    const session = SessionData.instance;
    const { extraTime } = session.playSettings;
    return new TablesCheckController(
      playableModeOf(session.gameType, NUMBER_INPUTS).input,
      CHECK_QUESTION_MS * extraTime,
      extraTime,
    );
  }

  /** The question on screen or, in a pause, the one about to come. */
  get item(): CheckItem {
    return this.items[Math.min(this.index, this.items.length - 1)]!;
  }

  /** Begins with the pause before the first practice question; once. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this._startedAt = getPlatform().clock.now();
    this._ready();
  }

  /**
   * The answer given to the question on screen, chosen or typed; it counts when its text is the
   * text of the right answer. Refused (false) outside a question.
   */
  answer(given: string): boolean {
    if (this.phase !== 'question') return false;
    this._settle(given);
    return true;
  }

  /** Shows the typed input in place of "?"; the keypad passes "?" when nothing is typed. */
  onInputUpdate(shown: string): void {
    if (this.phase === 'question') this.typed = shown;
  }

  /** Leaving the check stops it: nothing more is asked, scored or paid; its play is kept. */
  override onClose(): void {
    this._cancel?.();
    this._cancel = undefined;
    if (this._started) this._playTime.leave(this._playedMs());
  }

  /** Milliseconds since the check began. */
  private _playedMs(): number {
    return getPlatform().clock.now() - this._startedAt;
  }

  private _ready(): void {
    this.phase = 'ready';
    this._cancel = getPlatform().scheduler.timeout(CHECK_PAUSE_MS, () => this._ask());
  }

  private _ask(): void {
    this.phase = 'question';
    this.typed = '?';
    this._shownAt = getPlatform().clock.now();
    this._recorder.questionShown();
    this._cancel = getPlatform().scheduler.timeout(this.questionMs, () => this._settle(undefined));
  }

  private _settle(given: string | undefined): void {
    this._cancel?.();
    this._cancel = undefined;
    const { question, practice } = this.item;
    const correct = given !== undefined && given === String(question.answer);
    this._recorder.answered(question, correct);
    this._playTime.answered(this._playedMs());
    if (!practice) {
      const spent = getPlatform().clock.now() - this._shownAt;
      this._answeringMs += Math.min(this.questionMs, Math.max(0, spent));
      this.answers.push({ question: question.question, answer: question.answer, given, correct });
    }
    this.index += 1;
    if (this.index < this.items.length) this._ready();
    else this._finish();
  }

  /** Pays the check and shows its results under the list of its answers. */
  private _finish(): void {
    this.phase = 'over';
    this._playTime.leave(this._playedMs());
    const { navigation } = getPlatform();
    void navigation.replace({ name: Routes.congratulations, args: this._pay() });
    const results: TablesCheckResultsArgs = { answers: this.answers.slice() };
    void navigation.push({ name: Routes.tablesCheckResults, args: results });
  }

  private _pay(): CongratulationsArgs {
    const { registry, random } = getPlatform();
    const scoring = registry.put(new ScoreController());
    const right = this.answers.filter((entry) => entry.correct).length;
    const stars = scoring.getScore(
      CHECK_QUESTIONS,
      right,
      this._answeringMs / 1000,
      this.extraTime,
    );
    const coins = scoring.getCoins(CHECK_QUESTIONS, stars);
    const xp = scoring.getXp(CHECK_QUESTIONS, stars);
    const receipt = PendingPay.instance.pay(
      `check:${this._startedAt}:${random.nextUint(0xffffffff)}`,
      { coins, diamonds: 0, xp, score: undefined },
    );
    void askToKeepStorage();
    return {
      coins,
      message: tr(MyTranslations.congratulations),
      xp,
      receipt,
      round: {
        stars,
        answered: CHECK_QUESTIONS,
        right,
        previousBest: receipt.previousBest,
        xpTotal: receipt.xpTotal,
      },
    };
  }
}
