import { MyTranslations, tr } from '../../utils/translations/my_translations';
import './sideways.css';

/**
 * A phone turned on its side, too low for the portrait screen: a picture of a phone turning back
 * upright and a line asking for it, over the whole window. It shows through a media query alone,
 * and the game stays as it was underneath, hidden, to be found again once the phone is upright.
 */
export function SidewaysNotice() {
  return (
    <div className="sideways-notice" role="alert">
      <svg className="sideways-picture" viewBox="0 0 120 120" aria-hidden="true">
        <path className="sideways-arrow" d="M28 30a44 44 0 0 1 58-6" />
        <path className="sideways-arrow-head" d="M80 14l9 11-13 4z" />
        <g className="sideways-phone">
          <rect x="42" y="26" width="36" height="68" rx="7" />
          <rect className="sideways-phone-screen" x="47" y="34" width="26" height="50" rx="2" />
          <circle className="sideways-phone-button" cx="60" cy="89" r="2.5" />
          <path className="sideways-phone-smile" d="M53 60q7 7 14 0" />
          <circle className="sideways-phone-eye" cx="55" cy="52" r="2.5" />
          <circle className="sideways-phone-eye" cx="65" cy="52" r="2.5" />
        </g>
      </svg>
      <p className="sideways-text">{tr(MyTranslations.turnPhoneUpright)}</p>
    </div>
  );
}
