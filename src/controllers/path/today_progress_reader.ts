import { TodayProgress } from '../../models/path/today_progress';
import { PathRepository } from '../../repositories/path_repository';
import { localDay } from '../../utils/extensions';

/**
 * Today's play at `now` (milliseconds since the epoch), the goal and the days practised, as the
 * home's "Today" control shows them. Fetched with the home's later parts, so the path's boxes
 * stay out of the home's first download.
 */
export async function readTodayProgress(now: number): Promise<TodayProgress> {
  const path = PathRepository.instance;
  const day = localDay(now);
  const [state, played, days] = await Promise.all([
    path.getState(),
    path.getDay(day),
    path.getDays(),
  ]);
  const practised = days.filter((entry) => entry.playedMs > 0).length;
  return new TodayProgress(played.playedMs, state.goalMinutes, played.done, practised);
}
