import { action, makeObservable, observableRef } from 'mobx';
import type { GameType } from '../../models/game_type';
import type { QuestionHistory } from '../../models/question_history';
import type { SessionData } from '../../models/session_data';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import type { DuelResult, DuelTally, StoredRecords } from '../../repositories/records_repository';
import { RecordsRepository } from '../../repositories/records_repository';
import { ScoreRepository } from '../../repositories/score_repository';
import { gameModeOf } from '../game_modes/game_modes';
import type { StyleSubjectKey } from './records_rules';
import {
  addDuel,
  applyRound,
  bestStarsBySubjectAndStyle,
  bestStarsWithExtraTime,
  currentDaysInARow,
} from './records_rules';
import { SerialQueue } from '../../utils/serial_queue';
import { formatNumber } from '../../utils/translations/locale_format';

/** What the hall of fame shows. */
export interface HallOfFame {
  /** Best stars of any level, by game type and subject; only those above 0. */
  bestStars: ReadonlyMap<StyleSubjectKey, number>;
  /** Those of `bestStars` that were earned with extra time alone. */
  bestStarsWithExtraTime: ReadonlySet<StyleSubjectKey>;
  fastestTen: Partial<Record<GameType, number>>;
  longestRightRun: number;
  /** The days in a row still running today (0 once a day went unplayed). */
  daysInARow: number;
  bestDaysInARow: number;
  duels: DuelTally;
  /** No one-player record yet: the page says how to earn one. */
  isEmpty: boolean;
}

/** A round as it finishes, in the words of its controller. */
export interface FinishedRound {
  session: SessionData;
  answeredQuestions: readonly QuestionHistory[];
  seconds: number;
}

/**
 * The child's records: raised at the end of every one-player round and every duel, and read
 * for the hall of fame. One instance for the process; updates run one after another, each
 * reading what the one before wrote.
 */
export class RecordsController extends Controller {
  /** Undefined until first loaded. */
  hallOfFame: HallOfFame | undefined = undefined;
  private readonly _queue = new SerialQueue();

  constructor(
    private readonly _records: RecordsRepository = RecordsRepository.instance,
    private readonly _scores: ScoreRepository = ScoreRepository.instance,
  ) {
    super();
    makeObservable<RecordsController, '_setHallOfFame'>(this, {
      hallOfFame: observableRef,
      _setHallOfFame: action,
    });
  }

  static get instance(): RecordsController {
    return getPlatform().singletons.of(RecordsController, () => new RecordsController());
  }

  /** Seconds to one decimal, in the game's way of writing numbers ("21.5", "21,5"). */
  secondsText(seconds: number): string {
    return formatNumber(Math.floor(seconds * 10) / 10, {
      maximumFractionDigits: 1,
      minimumFractionDigits: 1,
    });
  }

  /** Reads the records again from the stored boxes. */
  refresh(): Promise<void> {
    return this._run(async () => this._show(await this._records.load()));
  }

  /**
   * Adds a finished round to the records; a two-player round is not the child's own, and a mode
   * that keeps no records adds nothing.
   */
  recordRound(round: FinishedRound): Promise<void> {
    if (round.session.players === 2) return Promise.resolve();
    const { gameType, gameStyle, questionsQuantity } = round.session;
    if (!gameModeOf(gameType).keepsRecords) return Promise.resolve();
    const outcome = {
      gameType,
      gameStyle,
      questionsQuantity,
      answers: round.answeredQuestions.map((entry) => entry.isCorrect),
      seconds: round.seconds,
      endedAt: getPlatform().clock.now(),
    };
    return this._update((records) => applyRound(records, outcome)).catch((error: unknown) => {
      log('Could not store the records: ', error);
    });
  }

  /** Counts one more duel: won by player 1, by player 2, or drawn. */
  addDuelResult(result: DuelResult): Promise<void> {
    return this._update((records) => ({ ...records, duels: addDuel(records.duels, result) }));
  }

  private _update(change: (records: StoredRecords) => StoredRecords): Promise<void> {
    return this._run(async () => {
      const next = change(await this._records.load());
      await this._records.save(next);
      await this._show(next);
    });
  }

  private _run(task: () => Promise<void>): Promise<void> {
    return this._queue.run(task);
  }

  private async _show(records: StoredRecords): Promise<void> {
    const scores = await this._scores.allStoredScores();
    const bestStars = new Map(
      [...bestStarsBySubjectAndStyle(scores)].filter(([, stars]) => stars > 0),
    );
    const marks = await this._scores.allExtraTimeMarks();
    const daysInARow = currentDaysInARow(records, getPlatform().clock.now());
    const isEmpty =
      bestStars.size === 0 &&
      Object.keys(records.fastestTen).length === 0 &&
      records.longestRightRun === 0 &&
      records.bestDaysInARow === 0;
    this._setHallOfFame({
      bestStars,
      bestStarsWithExtraTime: bestStarsWithExtraTime(scores, marks),
      fastestTen: records.fastestTen,
      longestRightRun: records.longestRightRun,
      daysInARow,
      bestDaysInARow: records.bestDaysInARow,
      duels: records.duels,
      isEmpty,
    });
  }

  private _setHallOfFame(value: HallOfFame): void {
    this.hallOfFame = value;
  }
}
