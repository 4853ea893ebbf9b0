/**
 * Starting today's session of the daily path from the home: what it starts from is read from the
 * boxes, and the round of the child's last game is played. Loaded with the first tap on "Today",
 * so the planner stays out of the home's first download.
 */
import { PATH_GAME_TYPES } from '../../models/path/path_state';
import type { TodayPlan } from '../../models/path/today_plan';
import { SessionData } from '../../models/session_data';
import { getPlatform } from '../../platform/platform';
import { FACT_OPERATIONS } from '../../models/facts/fact';
import { isOperationOffered } from '../../models/grown_ups/grown_up_controls';
import { FactsRepository } from '../../repositories/facts_repository';
import { GrownUpControlsRepository } from '../../repositories/grown_up_controls_repository';
import { PathRepository } from '../../repositories/path_repository';
import { localDay } from '../../utils/extensions';
import { gameModeOf, roundRouteOf } from '../game_modes/game_modes';
import { readPlaySettings, RoundLauncher } from '../subject_chooser/round_launcher';
import { remotePathLimits } from './path_limits';
import { pathStages } from './path_stages';

/** What today's session starts from at `now` (milliseconds since the epoch). */
export async function readTodayPlan(now: number): Promise<TodayPlan> {
  const path = PathRepository.instance;
  const day = localDay(now);
  const [state, played, days, records, limits, controls] = await Promise.all([
    path.getState(),
    path.getDay(day),
    path.getDays(),
    FactsRepository.instance.getAll(),
    remotePathLimits(),
    GrownUpControlsRepository.instance.get(),
  ]);
  return {
    day,
    goalMs: state.goalMinutes * 60_000,
    playedBeforeMs: played.playedMs,
    daysBefore: days.filter((entry) => entry.day !== day && entry.playedMs > 0).length,
    state,
    stages: pathStages(limits),
    records,
    operationsOff: FACT_OPERATIONS.filter((operation) => !isOperationOffered(controls, operation)),
  };
}

/** Today's plan read ahead of a tap, with the day it was read for. */
class PreparedPlan {
  day = '';
  plan: Promise<TodayPlan> | undefined;
}

const prepared = () => getPlatform().singletons.of(PreparedPlan, () => new PreparedPlan());

/**
 * Reads today's plan ahead of a tap on "Today", from the boxes as they are at `now`. The home
 * asks again each time it is shown (a round or a grown-up's change has then been stored) and
 * when the app comes back, so a tap finds the plan of the child's latest play.
 */
export function prepareTodayPlan(now: number): void {
  if (RoundLauncher.instance.isRoundOpen) return;
  const plan = readTodayPlan(now);
  plan.catch(() => {});
  Object.assign(prepared(), { day: localDay(now), plan });
}

/** The plan read ahead for the day of `now`, taken once; else, or if it failed, read now. */
function takeTodayPlan(now: number): Promise<TodayPlan> {
  const ahead = prepared();
  const plan = ahead.day === localDay(now) ? ahead.plan : undefined;
  ahead.plan = undefined;
  return plan?.catch(() => readTodayPlan(now)) ?? readTodayPlan(now);
}

/**
 * Plays today's session in the game the child last played, one player, counted and without a
 * countdown; settles once its screens have left. A tap while a round is open starts nothing.
 */
export async function playToday(): Promise<void> {
  const launcher = RoundLauncher.instance;
  if (launcher.isRoundOpen) return;
  const [plan] = await Promise.all([takeTodayPlan(getPlatform().clock.now()), readPlaySettings()]);
  const gameType = PATH_GAME_TYPES.includes(plan.state.gameType)
    ? plan.state.gameType
    : PATH_GAME_TYPES[0]!;
  const screen = roundRouteOf(gameModeOf(gameType), 1);
  if (screen === undefined || launcher.isRoundOpen) return;
  const session = SessionData.instance;
  session.gameType = gameType;
  session.players = 1;
  // Neither timed nor counted: no countdown, and no fastest round in the hall of fame.
  session.gameStyle = undefined;
  session.questionsQuantity = undefined;
  session.practice = undefined;
  session.today = plan;
  try {
    await launcher.play(screen);
  } finally {
    if (session.today === plan) session.today = undefined;
  }
}
