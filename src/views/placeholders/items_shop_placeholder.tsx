import { getPlatform } from '../../platform/platform';
import { tr } from '../../platform/translation/translation';
import { MyTranslations } from '../../utils/translations/my_translations';
import './placeholders.css';

/** Where the wallet's amounts lead until the item shop is built: a note and a way back. */
export function ItemsShopPlaceholder() {
  return (
    <div className="placeholder-page">
      <header className="placeholder-header">
        <button
          type="button"
          className="icon-button"
          aria-label={tr(MyTranslations.back)}
          onClick={() => getPlatform().navigation.back()}
        >
          <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path fill="#fff" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        <h1 className="placeholder-title">{tr(MyTranslations.itemsShopPlaceholder)}</h1>
      </header>
      <p className="placeholder-text">{tr(MyTranslations.featureInDevelopment)}</p>
    </div>
  );
}
