import { observer } from 'mobx-react-lite';
import type { StartupController } from '../../controllers/home/startup_controller';
import { Spinner } from '../../elements/my_progress_bar';
import { ReadAloudButton } from '../../elements/read_aloud/read_aloud_button';
import { useReadAloud } from '../../elements/read_aloud/use_read_aloud';
import { ReadAloudController } from '../../controllers/read_aloud/read_aloud_controller';
import { MyTranslations, tr } from '../../utils/translations/my_translations';

/**
 * A white screen with a spinner in the theme's primary colour and "Updating data..." under it,
 * while the app starts. When the stored progress cannot be opened it says so and offers a retry,
 * with a speaker button that reads the message to a child who cannot read it: the read-aloud
 * switch itself may be what could not be read.
 */
export const LoadingView = observer(function LoadingView(props: { startup: StartupController }) {
  const { startup } = props;
  const failure = startup.startupFailed ? tr(startup.startupFailureKey) : undefined;
  useReadAloud(failure);
  if (failure !== undefined) {
    return (
      <div className="loading-screen">
        <p className="loading-error" role="alert">
          {failure}
        </p>
        <ReadAloudButton
          evenWhenOff
          className="loading-read-aloud"
          onSay={() => void ReadAloudController.instance.say(failure, { asked: true })}
        />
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
