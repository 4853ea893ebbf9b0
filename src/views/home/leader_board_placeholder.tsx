import { LottieAnimation } from '../../elements/lottie_animation';
import { Assets } from '../../utils/assets';
import { MyTranslations, tr } from '../../utils/translations/my_translations';

/** Where the leaderboard will be: a note that it is coming, over a lurking cat. */
export function LeaderBoardPlaceholder() {
  return (
    <section className="leader-board-placeholder">
      <p className="leader-board-text">{tr(MyTranslations.featureInDevelopment)}</p>
      <div className="leader-board-cat">
        <LottieAnimation path={Assets.lurkingCat} className="leader-board-cat-animation" />
      </div>
    </section>
  );
}
