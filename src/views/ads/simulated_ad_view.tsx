import { observer } from 'mobx-react-lite';
import { FreeShopRewardedVideo } from '../../controllers/shop/free_shop_rewarded_video';
import type { ShownRewardState } from '../../controllers/shop/free_shop_rewarded_video';
import type { ISimulatedAdPage } from '../../platform/ads/simulated_ad_page';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import { trCount } from '../../utils/translations/counted';

/**
 * A full-screen ad of the built-in simulated network: marked as an ad, counting down, with a
 * close button. A rewarded ad says whether its reward has been earned yet and, once it has, what
 * the game did with it: stored, kept to store later, or not paid.
 */
export const SimulatedAdView = observer(function SimulatedAdView(props: {
  page: ISimulatedAdPage;
}) {
  const { page } = props;
  const rewarded = page.kind === 'rewarded';
  const done = page.countdownSeconds > 0 ? 1 - page.secondsLeft / page.countdownSeconds : 1;
  return (
    <section
      className={`simulated-ad simulated-ad-${page.kind}`}
      aria-label={tr(MyTranslations.adBadge)}
    >
      <header className="simulated-ad-bar">
        <span className="simulated-ad-badge">{tr(MyTranslations.adBadge)}</span>
        <span className="simulated-ad-bar-end">
          {page.secondsLeft > 0 && (
            <span
              className="simulated-ad-countdown"
              role="timer"
              aria-label={trCount(
                MyTranslations.adSecondsLeftOne,
                MyTranslations.adSecondsLeft,
                page.secondsLeft,
              )}
            >
              <svg viewBox="0 0 36 36" aria-hidden="true">
                <circle cx="18" cy="18" r="15" className="track" />
                <circle
                  cx="18"
                  cy="18"
                  r="15"
                  className="arc"
                  pathLength="100"
                  strokeDasharray={`${done * 100} 100`}
                />
              </svg>
              <span aria-hidden="true">{page.secondsLeft}</span>
            </span>
          )}
          <button
            type="button"
            className="simulated-ad-close"
            aria-label={tr(MyTranslations.closeAd)}
            onClick={() => page.close()}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M6 6l12 12M18 6L6 18"
                stroke="currentColor"
                strokeWidth="3"
                strokeLinecap="round"
              />
            </svg>
          </button>
        </span>
      </header>
      <div className="simulated-ad-body">
        <PretendAdArt />
        <h2 className="simulated-ad-title">{tr(MyTranslations.simulatedAdTitle)}</h2>
        <p className="simulated-ad-text">{tr(MyTranslations.simulatedAdBody)}</p>
      </div>
      {rewarded && (
        <footer className="simulated-ad-reward" role="status">
          <div className="simulated-ad-progress" aria-hidden="true">
            <div className="simulated-ad-progress-fill" style={{ width: `${done * 100}%` }} />
          </div>
          <span>
            {tr(
              page.rewardEarned
                ? REWARD_KEYS[FreeShopRewardedVideo.instance.shownReward]
                : MyTranslations.adRewardPending,
            )}
          </span>
        </footer>
      )}
    </section>
  );
});

/** What the footer of a rewarded ad says once its reward was earned, by what became of it. */
const REWARD_KEYS: Record<ShownRewardState, string> = {
  none: MyTranslations.adRewardSaving,
  saving: MyTranslations.adRewardSaving,
  saved: MyTranslations.adRewardEarned,
  unsaved: MyTranslations.adRewardNotSaved,
  unsavedFull: MyTranslations.adRewardNotSavedFull,
  failed: MyTranslations.adRewardNotPaid,
};

function PretendAdArt() {
  return (
    <svg className="simulated-ad-art" viewBox="0 0 200 160" aria-hidden="true">
      <circle cx="100" cy="80" r="70" fill="#ffffff22" />
      <circle cx="100" cy="80" r="48" fill="#ffffff22" />
      <path
        d="M100 28l14 30 33 4-24 23 6 33-29-16-29 16 6-33-24-23 33-4z"
        fill="#ffd54f"
        stroke="#fff"
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <circle cx="38" cy="34" r="7" fill="#ff8a80" />
      <circle cx="166" cy="126" r="9" fill="#80d8ff" />
      <circle cx="160" cy="30" r="5" fill="#b9f6ca" />
      <circle cx="34" cy="128" r="5" fill="#ffe57f" />
    </svg>
  );
}
