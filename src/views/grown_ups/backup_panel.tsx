import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BackupController } from '../../controllers/grown_ups/backup_controller';
import type { ProgressSummary } from '../../controllers/grown_ups/backup_controller';
import { useController } from '../../platform/registry/use_controller';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import './backup_panel.css';

/**
 * Saving the whole progress as a file and restoring it: a part of its own, for the grown-ups'
 * corner to place. A restore asks first, and says plainly why a file is refused.
 */
export const BackupPanel = observer(function BackupPanel() {
  const controller = useController(BackupController, () => new BackupController());
  const { state, messageKey, pending } = controller;
  const cancel = useRef<HTMLButtonElement>(null);
  const confirming = state === 'confirm' && pending !== undefined;
  const status = useRef<HTMLParagraphElement>(null);
  const error = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    if (confirming) cancel.current?.focus();
  }, [confirming]);
  // The panel may sit at the foot of a long screen: what it says after a tap is brought into view.
  useEffect(() => {
    const said = state === 'failed' ? error.current : status.current;
    if (state !== 'idle' && state !== 'confirm') said?.scrollIntoView?.({ block: 'nearest' });
  }, [state]);
  const busy = state === 'busy' || state === 'restarting';
  return (
    <section className="backup-panel" aria-labelledby="backup-panel-title">
      <h2 id="backup-panel-title" className="backup-panel-title">
        {tr(MyTranslations.backupTitle)}
      </h2>
      <p className="backup-panel-text">{tr(MyTranslations.backupExplanation)}</p>
      <div className="backup-panel-actions">
        <button
          type="button"
          className="backup-button"
          disabled={busy || confirming}
          onClick={() => void controller.save()}
        >
          {tr(MyTranslations.backupSave)}
        </button>
        <button
          type="button"
          className="backup-button"
          disabled={busy || confirming}
          onClick={() => void controller.chooseFile()}
        >
          {tr(MyTranslations.backupRestore)}
        </button>
      </div>
      {confirming && (
        <div
          className="backup-confirm"
          role="alertdialog"
          aria-labelledby="backup-confirm-question"
        >
          <p id="backup-confirm-question" className="backup-panel-text">
            {trArgs(MyTranslations.backupConfirmQuestion, [controller.pendingSavedOn])}
          </p>
          {controller.comparison && <BackupComparison {...controller.comparison} />}
          <div className="backup-panel-actions">
            <button
              type="button"
              className="backup-button backup-button-danger"
              onClick={() => void controller.confirmRestore()}
            >
              {tr(MyTranslations.backupConfirm)}
            </button>
            <button
              ref={cancel}
              type="button"
              className="backup-button"
              onClick={controller.cancelRestore}
            >
              {tr(MyTranslations.backupCancel)}
            </button>
          </div>
        </div>
      )}
      <p ref={status} className="backup-panel-status" role="status">
        {state === 'busy' && tr(MyTranslations.backupWorking)}
        {state === 'saved' && tr(MyTranslations.backupSaved)}
        {state === 'restarting' && tr(MyTranslations.backupRestarting)}
      </p>
      <p ref={error} className="backup-panel-error" role="alert">
        {state === 'failed' && messageKey !== undefined && tr(messageKey)}
      </p>
    </section>
  );
});

const COMPARED_ROWS: readonly [key: string, part: keyof ProgressSummary][] = [
  [MyTranslations.backupRowLevel, 'level'],
  [MyTranslations.backupRowCoins, 'coins'],
  [MyTranslations.backupRowDiamonds, 'diamonds'],
  [MyTranslations.backupRowFacts, 'facts'],
  [MyTranslations.backupRowDays, 'days'],
];

/** What the backup holds beside what the device holds now, row by row. */
function BackupComparison(props: { backup: ProgressSummary; current: ProgressSummary }) {
  // Two columns of figures beside their names need more room than a narrow or zoomed screen
  // gives: the table then scrolls sideways on its own, keyboard included, and keeps its layout.
  return (
    <div
      className="backup-comparison-scroll"
      tabIndex={0}
      aria-labelledby="backup-confirm-question"
    >
      <table className="backup-comparison">
        <thead>
          <tr>
            <td />
            <th scope="col">{tr(MyTranslations.backupColumnBackup)}</th>
            <th scope="col">{tr(MyTranslations.backupColumnNow)}</th>
          </tr>
        </thead>
        <tbody>
          {COMPARED_ROWS.map(([key, part]) => (
            <tr key={part}>
              <th scope="row">{tr(key)}</th>
              <td>{props.backup[part]}</td>
              <td>{props.current[part]}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
