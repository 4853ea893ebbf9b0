import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { IObservableArray, IObservableValue } from 'mobx';
import type { Fact } from '../../models/facts/fact';
import { FactState, factState } from '../../models/facts/fact_state';
import type { PracticePlan } from '../../models/facts/practice_plan';
import { fluencyBarMs } from '../../models/facts/entry_speed';
import { DEFAULT_PLAY_SETTINGS, waitsForTap } from '../../models/play/play_settings';
import type { PlaySettings } from '../../models/play/play_settings';
import type { BaseQuestion } from '../../models/game_subjects/base_question';
import { QuestionHistory } from '../../models/question_history';
import { SessionData } from '../../models/session_data';
import type { ThemeItem } from '../../models/themes/theme_item';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { tr } from '../../platform/translation/tr';
import { Preferences } from '../../repositories/preferences';
import { MyTranslations } from '../../utils/translations/my_translations';
import { strategyLine } from '../explain/strategy_line';
import { FactRecorder } from '../facts/fact_recorder';
import { PlayTimeCounter } from '../grown_ups/play_time_counter';
import { TodaySession } from '../path/today_session';
import type { IBaseSubject } from '../game_subjects/i_base_subject';
import { RecordsController } from '../records/records_controller';
import { Routes } from '../routes/routes';
import { settings } from '../../settings';
import { ScoreController } from '../score/score_controller';
import { askToKeepStorage } from '../unsaved_pay/keep_storage';
import { PendingPay } from '../unsaved_pay/pending_pay';
import type { PayReceipt } from '../unsaved_pay/pending_pay';
import { SongPlayer } from '../song_player/song_player';
import { UserController } from '../user/user_controller';
import { AnswerFeedback } from './answer_feedback';
import type { AnswerTime, Explanation } from './answer_feedback';
import { RoundTime } from './round_time';

/** What the results screen is given: the round's coins, the message and the experience. */
export interface CongratulationsArgs {
  coins: number;
  message: string;
  xp: number;
  /** Whether the round's pay is stored yet; absent for a result that pays nothing here. */
  receipt?: PayReceipt;
  /** How the round went, for the stars, the medal and the level; absent, they are not shown. */
  round?: RoundOutcome;
}

/** The result of a finished round beyond its pay. */
export interface RoundOutcome {
  /** The round's stars, 0..5. */
  stars: number;
  answered: number;
  right: number;
  /** The level's best stars before this round; settles once the new best is stored. */
  previousBest: Promise<number>;
  /** The id of the level's best score; absent for a round that keeps none. */
  scoreId?: string;
  /** The player's experience total with this round's experience; settles once it is stored. */
  xpTotal: Promise<number>;
  /**
   * How many facts the round made better known, once its answers are recorded: after a practice
   * round or today's session; absent after a level round.
   */
  improved?: Promise<number>;
}

/** What the answer review is given: the round's answers in answer order. */
export interface QuestionsHistoryArgs {
  answeredQuestions: readonly QuestionHistory[];
}

/** Base of the round controllers: the answers of one round and its end. */
export abstract class DefaultGameController<
  Q extends BaseQuestion<number | boolean> = BaseQuestion<number | boolean>,
> extends Controller {
  /** Milliseconds since the epoch when the round began. */
  readonly startTime: number;
  readonly themeItem: IObservableValue<ThemeItem> = Preferences.instance.themeItem;
  readonly sessionData = SessionData.instance;
  readonly answeredQuestions: IObservableArray<QuestionHistory> = observable.array([], {
    deep: false,
  });
  /** False until the stored sounds switch has been read. */
  soundsEnabled = false;
  subject: IBaseSubject<Q> | undefined;
  readonly userController: UserController;
  readonly scoreController: ScoreController;
  /**
   * When each answer's question was shown and answered, in the order of `answeredQuestions`.
   */
  readonly answerTimes: IObservableArray<AnswerTime> = observable.array([], { deep: false });
  /** The feedback on the answer just given; while it shows, the round takes no answer. */
  feedback: AnswerFeedback | null = null;
  /** Counts the questions shown; an answer is bound to the number of its question. */
  questionId = 0;
  /** Milliseconds since the epoch when the question on screen was shown. */
  questionShownAt: number;
  protected readonly songPlayer = SongPlayer.instance;
  /** The fact record of a one-player round; its clock starts whenever a question is set. */
  readonly factRecorder = new FactRecorder((this.sessionData.players ?? 1) === 1);
  private readonly _time: RoundTime;
  /**
   * How the child plays, as read when the round began; a round of two players is not one
   * child's, and plays as the game sets it.
   */
  readonly playSettings: PlaySettings =
    (this.sessionData.players ?? 1) === 1 ? this.sessionData.playSettings : DEFAULT_PLAY_SETTINGS;
  /** The round's play added to the child's day, for the daily limit. */
  private readonly _playTime = new PlayTimeCounter();
  /** The practice round played instead of a level: it pays as any round, but keeps no score. */
  readonly practice: PracticePlan | undefined = this.sessionData.practice;
  /**
   * Today's session of the daily path, played instead of a level: it pays as a practice round,
   * has no countdown, and stops at its Done moment once today's goal is played.
   */
  readonly today: TodaySession | undefined =
    this.sessionData.today &&
    new TodaySession(this.sessionData.today, {
      fluencyMs: fluencyBarMs(this.sessionData.today.records, settings.factFluencyMs),
      random: getPlatform().random,
    });
  /**
   * Whether today's session stands at its Done moment: the question boundary after the goal (or
   * after a stretch of "One more?"). The round is held and takes no answer meanwhile.
   */
  todayDone = false;
  private _question: Q | undefined;
  private _finished = false;

  constructor() {
    super();
    const { clock, registry } = getPlatform();
    this.startTime = clock.now();
    this._time = new RoundTime(this.startTime);
    this.questionShownAt = this.startTime;
    this.userController = registry.put(new UserController());
    this.scoreController = registry.put(new ScoreController());
    makeObservable<DefaultGameController<Q>, '_question'>(this, {
      _question: observableRef,
      feedback: observableRef,
      explanation: computed,
      questionId: observable,
      todayDone: observable,
      oneMore: action,
      loadNewQuestion: action,
      onSelectedChoice: action,
      endFeedback: action,
    });
    void Preferences.instance.isSoundsEnabled().then((enabled) => {
      this.soundsEnabled = enabled;
    });
  }

  /** The question on screen; there is none before `initialize`. */
  get question(): Q {
    if (this._question === undefined) throw new Error('The round has no question yet');
    return this._question;
  }

  protected set question(value: Q) {
    this._question = value;
    this.factRecorder.questionShown();
    this.questionId += 1;
    this.questionShownAt = getPlatform().clock.now();
  }

  /**
   * Whether a wrong answer is explained (a picture of its fact and a line of strategy) and waits
   * for the child to move on, rather than showing the right answer for a moment: as the grown-up
   * chose, or else in the rounds that teach (practice and today's session), not in the level
   * rounds. The round's time stands still while it waits.
   */
  get explainsWrongAnswers(): boolean {
    const teaches = this.practice !== undefined || this.today !== undefined;
    return waitsForTap(this.playSettings.afterWrongAnswer, teaches);
  }

  /** How many times as long as usual the child is given: the countdown and the speed stars. */
  get extraTime(): number {
    return this.playSettings.extraTime;
  }

  /** The seconds a timed round lasts: the chosen duration, lengthened by the extra time. */
  get durationSeconds(): number {
    return (this.sessionData.gameDuration ?? 0) * this.extraTime;
  }

  /**
   * The explanation of the wrong answer on screen, if it has one; it changes only when an
   * explanation comes or goes, not with every answer's feedback.
   */
  get explanation(): Explanation | undefined {
    return this.feedback?.explanation;
  }

  /**
   * Whether the child knows `fact` already, so an explanation may lean on it: one of a practice
   * round's fluent facts, or fluent in today's session's records.
   */
  protected knowsFact(fact: Fact): boolean {
    if (this.practice?.fluent.some((record) => record.fact.equals(fact))) return true;
    const today = this.today;
    const record = today?.planner.records.get(fact.key);
    return record !== undefined && factState(record, today!.fluencyMs) === FactState.fluent;
  }

  /** Chooses the round's generator and shows the blank first question. */
  abstract initialize(): void;

  loadNewQuestion(): void {
    this.question = this._requireSubject().nextQuestion();
  }

  /**
   * Records one answer and shows its feedback; the next question follows with `endFeedback`.
   * The answer counts when its text is the text of the right answer, so a typed "012" does not
   * match 12. An answer is refused (false) while feedback shows, or when it was begun on another
   * question than the one on screen (`questionId`, the one on screen when not given).
   */
  onSelectedChoice(choice: string | number | boolean, questionId = this.questionId): boolean {
    if (this.feedback !== null || questionId !== this.questionId || this._finished) return false;
    if (this.todayDone) return false;
    const now = getPlatform().clock.now();
    const { question, answer } = this.question;
    const given = typeof choice === 'boolean' ? choice : String(choice);
    const isCorrect = String(given) === String(answer);
    const attempt = this.factRecorder.answered(this.question, isCorrect);
    this.answeredQuestions.push(new QuestionHistory(question, given, answer, isCorrect));
    this.answerTimes.push({ shownAt: this.questionShownAt, answeredAt: now });
    this.subject?.onAnswered?.(this.question, isCorrect);
    // The sound starts with the frame that shows the feedback, not ahead of it in the tap's work.
    if (this.soundsEnabled && isCorrect) {
      getPlatform().scheduler.afterPaint(() => void this.songPlayer.playRightQuestionSound());
    }
    this._time.hold(now);
    this._playTime.answered(this._time.playedMs(now));
    const fact = this.question.fact;
    if (this.today && fact && attempt) this.today.answered(fact, attempt, this._time.playedMs(now));
    const explanation =
      !isCorrect && fact && this.explainsWrongAnswers
        ? { fact, line: strategyLine(fact, (known) => this.knowsFact(known)) }
        : undefined;
    this.feedback = new AnswerFeedback(this.questionId, isCorrect, given, answer, explanation);
    return true;
  }

  /**
   * Ends the feedback on the last answer: the round's time runs on, on the next question. In
   * today's session, once the goal is played, the round stays held at the Done moment instead.
   */
  endFeedback(): void {
    if (this.feedback === null) return;
    const now = getPlatform().clock.now();
    this.feedback = null;
    if (this.today?.endsHere(this._time.playedMs(now))) {
      this.todayDone = true;
      return;
    }
    this._time.release(now);
    this.nextQuestion();
  }

  /** "One more?" at the Done moment: another short stretch of today's session. */
  oneMore(): void {
    if (!this.today || !this.todayDone || this._finished) return;
    this.today.oneMore();
    this.todayDone = false;
    this._time.release(getPlatform().clock.now());
    this.nextQuestion();
  }

  /**
   * Leaving the round: today's session keeps the play up to now. Left at its Done moment (the
   * system back), the session was played to its end and is paid all the same.
   */
  override onClose(): void {
    if (this.todayDone && !this._finished) this._pay();
    this.today?.leave(this.playedMs());
    this._playTime.leave(this.playedMs());
  }

  /**
   * Scores and pays the round, raises the level's best score (a practice round has none) and
   * shows the results under the answer review. Runs once per round: the second half of the
   * two-player screen, or a rebuild of a finished counted round, asks again and is ignored.
   */
  onFinish(): void {
    if (this._finished) return;
    const results = this._pay();
    const { navigation } = getPlatform();
    void navigation.replace({ name: Routes.congratulations, args: results });
    const review: QuestionsHistoryArgs = { answeredQuestions: this.answeredQuestions };
    void navigation.push({ name: Routes.questionsHistory, args: review });
  }

  /** Ends the round: scores and pays it, and yields what its results screen shows. */
  private _pay(): CongratulationsArgs {
    this._finished = true;
    this.today?.leave(this.playedMs());
    this._playTime.leave(this.playedMs());
    const elapsed = this.getElapsedTime();
    const total = this.answeredQuestions.length;
    const correct = this.answeredQuestions.filter((entry) => entry.isCorrect).length;
    const score = this.scoreController.getScore(total, correct, elapsed, this.extraTime);
    const coins = this.scoreController.getCoins(total, score);
    const xp = this.scoreController.getXp(total, score);
    // A practice round or today's session is not a level: no best score is raised.
    const scoreId =
      this.practice || this.today
        ? undefined
        : this.scoreController.getScoreId(
            this.sessionData.gameType,
            this.sessionData.requireLevel(),
          );
    const { random } = getPlatform();
    // The coins, the experience and the best score; what the device cannot store now is kept
    // and stored later, and the results screen tells the player so.
    const receipt = PendingPay.instance.pay(
      `round:${this.startTime}:${random.nextUint(0xffffffff)}`,
      {
        coins,
        diamonds: 0,
        xp,
        score:
          scoreId === undefined
            ? undefined
            : { scoreId, stars: score, extraTime: this.extraTime > 1 },
      },
    );
    void askToKeepStorage();
    // Today's session has no round style: its day counts in the hall of fame, no fastest ten.
    void RecordsController.instance.recordRound({
      session: this.sessionData,
      answeredQuestions: this.answeredQuestions,
      seconds: elapsed,
    });
    return {
      coins,
      message: tr(MyTranslations.congratulations),
      xp,
      receipt,
      round: {
        stars: score,
        answered: total,
        right: correct,
        previousBest: receipt.previousBest,
        xpTotal: receipt.xpTotal,
        scoreId,
        ...(this.practice || this.today ? { improved: this.factRecorder.improved() } : {}),
      },
    };
  }

  /** Seconds of play since the round began, to the millisecond; feedback is left out. */
  getElapsedTime(): number {
    return this.playedMs() / 1000;
  }

  /** Milliseconds of play since the round began; they stand still while feedback shows. */
  playedMs(): number {
    return this._time.playedMs(getPlatform().clock.now());
  }

  /** Shows the question after an answer. */
  protected abstract nextQuestion(): void;

  protected _requireSubject(): IBaseSubject<Q> {
    if (!this.subject) throw new Error('The round has no generator: call initialize first');
    return this.subject;
  }
}
