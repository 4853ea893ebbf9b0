import { observer } from 'mobx-react-lite';
import { ReadAloudController } from '../../controllers/read_aloud/read_aloud_controller';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import './read_aloud_button.css';

/**
 * A speaker button that says its text again. It is there while read aloud is on, or always with
 * `evenWhenOff`, and never on a device without a voice of the game's language.
 */
export const ReadAloudButton = observer(function ReadAloudButton(props: {
  onSay: () => void;
  evenWhenOff?: boolean;
  className?: string;
}) {
  const readAloud = ReadAloudController.instance;
  if (!readAloud.hasVoice || (!readAloud.enabled && !props.evenWhenOff)) return null;
  return (
    <button
      type="button"
      className={`read-aloud-button ${props.className ?? ''}`}
      aria-label={tr(MyTranslations.readAloud)}
      onClick={props.onSay}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05A4.47 4.47 0 0 0 16.5 12zM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06A9 9 0 0 0 14 3.23z" />
      </svg>
    </button>
  );
});
