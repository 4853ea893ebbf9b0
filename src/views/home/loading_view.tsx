import { Spinner } from '../../elements/my_progress_bar';
import { MyTranslations, tr } from '../../utils/translations/my_translations';

/** A white screen with a spinner in the theme's primary colour and "Updating data..." under it. */
export function LoadingView() {
  const text = tr(MyTranslations.updatingData);
  return (
    <div className="loading-screen">
      <Spinner label={text} />
      <span className="loading-text">{text}</span>
    </div>
  );
}
