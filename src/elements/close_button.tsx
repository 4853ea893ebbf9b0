import { getPlatform } from '../platform/platform';
import { MyTranslations, tr } from '../utils/translations/my_translations';
import './close_button.css';

/**
 * A cross in the top right corner of a dialog on the theme's colours: it closes the dialog
 * exactly as the system back does, for the devices that have no back action of their own.
 */
export function CloseButton() {
  return (
    <button
      type="button"
      className="close-button"
      aria-label={tr(MyTranslations.closePage)}
      onClick={() => getPlatform().navigation.systemBack()}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" />
      </svg>
    </button>
  );
}
