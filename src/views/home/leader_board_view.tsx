import { LottieAnimation } from '../../elements/lottie_animation';
import { Assets } from '../../utils/assets';
import { HallOfFame } from '../records/hall_of_fame';

/** The leaderboard tab: the child's own hall of fame, over the lurking cat. */
export function LeaderBoardView() {
  return (
    <section className="leader-board-view">
      <HallOfFame />
      <div className="leader-board-cat">
        <LottieAnimation path={Assets.lurkingCat} className="leader-board-cat-animation" />
      </div>
    </section>
  );
}
