import { tr, MyTranslations } from '../../utils/translations/my_translations';

/** A white screen with a spinner and "Updating data..." while the app starts. */
export function LoadingView() {
  return (
    <div className="loading-screen">
      <svg
        className="spinner"
        viewBox="0 0 36 36"
        role="progressbar"
        aria-label={tr(MyTranslations.updatingData)}
      >
        <circle className="track" cx="18" cy="18" r="15" fill="none" strokeWidth="4" />
        <circle
          className="arc"
          cx="18"
          cy="18"
          r="15"
          fill="none"
          strokeWidth="4"
          pathLength="100"
        />
      </svg>
      <span className="loading-text">{tr(MyTranslations.updatingData)}</span>
    </div>
  );
}
