import { observer } from 'mobx-react-lite';
import type {
  CongratulationsController,
  SaveNotice as SaveNoticeKind,
} from '../../controllers/congratulations/congratulations_controller';
import { tr } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';
import './save_notice.css';

const NOTICE_KEYS: Record<Exclude<SaveNoticeKind, 'none'>, string> = {
  unsaved: MyTranslations.roundNotSaved,
  unsavedFull: MyTranslations.roundNotSavedFull,
  savedNow: MyTranslations.roundSavedNow,
};

/** The text of a notice; none while all is well. */
export function saveNoticeText(notice: SaveNoticeKind): string | undefined {
  return notice === 'none' ? undefined : tr(NOTICE_KEYS[notice]);
}

/**
 * Tells the player when the round's coins and experience could not be stored yet, and again
 * once they have been. Nothing while all is well. The live region is always there, so that a
 * screen reader hears the text when it appears.
 */
export const SaveNotice = observer(function SaveNotice(props: {
  controller: CongratulationsController;
}) {
  const notice = props.controller.saveNotice;
  return (
    <div className="save-notice-region" role="status">
      {notice !== 'none' && (
        <p className={`save-notice save-notice-${notice === 'savedNow' ? 'saved' : 'unsaved'}`}>
          <span className="save-notice-mark" aria-hidden="true">
            {notice === 'savedNow' ? '✓' : '!'}
          </span>
          {saveNoticeText(notice)}
        </p>
      )}
    </div>
  );
});
