import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { FamilyController } from '../../controllers/family/family_controller';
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
          <p className="backup-panel-text">
            {trArgs(MyTranslations.backupHoldsChildren, [
              controller.pendingChildren.map((child) => child.name).join(', '),
            ])}
          </p>
          <OneChildRestore controller={controller} />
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

/**
 * One child of the pending backup brought back alone, as a new child or in place of a child of
 * the device; the others stay as they are.
 */
const OneChildRestore = observer(function OneChildRestore(props: { controller: BackupController }) {
  const { controller } = props;
  const family = FamilyController.instance;
  const fromId = useId();
  const intoId = useId();
  const children = controller.pendingChildren;
  const [from, setFrom] = useState(children[0]?.slot ?? 1);
  const [into, setInto] = useState<string>(family.isFull ? String(family.family.playing) : 'new');
  useEffect(() => {
    void family.load();
  }, [family]);
  const [open, setOpen] = useState(false);
  const chosen = children.find((child) => child.slot === from) ?? children[0];
  if (!chosen) return null;
  if (!open) {
    return (
      <div className="backup-panel-actions backup-one-child-open">
        <button
          type="button"
          className="backup-button"
          aria-expanded={false}
          onClick={() => setOpen(true)}
        >
          {tr(MyTranslations.backupOneChild)}
        </button>
      </div>
    );
  }
  return (
    <fieldset className="backup-one-child">
      <legend>{tr(MyTranslations.backupOneChild)}</legend>
      {children.length > 1 && (
        <>
          <label htmlFor={fromId}>{tr(MyTranslations.backupChildFrom)}</label>
          <select
            id={fromId}
            className="backup-select"
            value={from}
            onChange={(event) => setFrom(Number(event.target.value))}
          >
            {children.map((child) => (
              <option key={child.slot} value={child.slot}>
                {child.name}
              </option>
            ))}
          </select>
        </>
      )}
      <label htmlFor={intoId}>{tr(MyTranslations.backupChildInto)}</label>
      <select
        id={intoId}
        className="backup-select"
        value={into}
        onChange={(event) => setInto(event.target.value)}
      >
        {!family.isFull && <option value="new">{tr(MyTranslations.backupChildAsNew)}</option>}
        {family.children.map((child) => (
          <option key={child.slot} value={child.slot}>
            {trArgs(MyTranslations.backupChildInPlaceOf, [child.name])}
          </option>
        ))}
      </select>
      <div className="backup-panel-actions">
        <button
          type="button"
          className="backup-button backup-button-danger"
          onClick={() =>
            void controller.restoreChild(chosen.slot, into === 'new' ? 'new' : Number(into))
          }
        >
          {trArgs(MyTranslations.backupRestoreChild, [chosen.name])}
        </button>
      </div>
    </fieldset>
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
