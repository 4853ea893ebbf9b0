import { observer } from 'mobx-react-lite';
import type { StartupController } from '../../controllers/home/startup_controller';
import { Spinner } from '../../elements/my_progress_bar';
import { MyTranslations, tr } from '../../utils/translations/my_translations';

/**
 * A white screen with a spinner in the theme's primary colour and "Updating data..." under it,
 * while the app starts. When the stored progress cannot be opened it says so and offers a retry.
 */
export const LoadingView = observer(function LoadingView(props: { startup: StartupController }) {
  const { startup } = props;
  if (startup.startupFailed) {
    return (
      <div className="loading-screen">
        <p className="loading-error" role="alert">
          {tr(startup.startupFailureKey)}
        </p>
        <button type="button" className="loading-retry" onClick={() => void startup.retryStartup()}>
          {tr(MyTranslations.retry)}
        </button>
      </div>
    );
  }
  const text = tr(MyTranslations.updatingData);
  return (
    <div className="loading-screen">
      <Spinner label={text} />
      <span className="loading-text">{text}</span>
    </div>
  );
});
