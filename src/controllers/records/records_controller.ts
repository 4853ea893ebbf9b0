import { action, makeObservable, observableRef } from 'mobx';
import type { GameType } from '../../models/game_type';
import type { QuestionHistory } from '../../models/question_history';
import type { SessionData } from '../../models/session_data';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import type {
  DuelResult,
  DuelTally,
  OpponentTally,
  StoredRecords,
} from '../../repositories/records_repository';
import { RecordsRepository } from '../../repositories/records_repository';
import { ScoreRepository } from '../../repositories/score_repository';
import { gameModeOf } from '../game_modes/game_modes';
import type { StyleSubjectKey } from './records_rules';
import {
  addDuel,
  addDuelAgainst,
  duelOutcomes,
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
  /** The child's duels against each other child of the device, by that child's slot. */
  duelsAgainst: Readonly<Record<number, OpponentTally>>;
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

  /**
   * Counts a duel between two children of the device, `slots` by the side of the table they
   * sat at, in each child's own records against the other. `playing` is the child whose boxes
   * the game has open: that child's records are shown again.
   */
  addDuelBetween(
    slots: Readonly<Record<'player1' | 'player2', number>>,
    result: DuelResult,
    playing: number,
  ): Promise<void> {
    const outcomes = duelOutcomes(result);
    const sides = [
      [slots.player1, slots.player2, outcomes.player1],
      [slots.player2, slots.player1, outcomes.player2],
    ] as const;
    return Promise.all(
      sides.map(([slot, opponent, outcome]) => {
        const change = (records: StoredRecords) => ({
          ...records,
          duelsAgainst: addDuelAgainst(records.duelsAgainst, opponent, outcome),
        });
        if (slot === playing) return this._update(change);
        const theirs = RecordsRepository.ofChild(slot);
        return this._run(async () => theirs.save(change(await theirs.load())));
      }),
    ).then(() => undefined);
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
      duelsAgainst: records.duelsAgainst,
      isEmpty,
    });
  }

  private _setHallOfFame(value: HallOfFame): void {
    this.hallOfFame = value;
  }
}
