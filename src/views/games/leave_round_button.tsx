import { getPlatform } from '../../platform/platform';
import { tr } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';

/** A back arrow in the corner of a round: leaves it as the system back does, without a result. */
export function LeaveRoundButton() {
  return (
    <button
      type="button"
      className="leave-round-button"
      aria-label={tr(MyTranslations.leaveRound)}
      onClick={() => getPlatform().navigation.systemBack()}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      </svg>
    </button>
  );
}
