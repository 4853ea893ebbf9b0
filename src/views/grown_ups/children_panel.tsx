/*
 * Lets a grown-up manage the children of the device, and pick whose progress is shown. The
 * children come from the family controller, while the panel's controller holds the current step,
 * the typed name and birthday, the slot being worked on and the error. The step selects between
 * the add button, the name form and the removal question, so only one of them is open at a time. A
 * removal goes from 'removing' to 'confirmingRemoval', and remove is called only from the second.
 * The picker stands apart from this: it is told the shown slot and reports a tap through its
 * props.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { ChildrenPanelController } from '../../controllers/family/children_panel_controller';
import { FamilyController } from '../../controllers/family/family_controller';
import type { ChildView } from '../../controllers/family/family_controller';
import { BackupController } from '../../controllers/grown_ups/backup_controller';
import { useController } from '../../platform/registry/use_controller';
import { assetUrl } from '../../utils/assets';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import './children_panel.css';

/**
 * The children of the device for a grown-up: each with a rename and a remove, and a new child
 * added with a name and a birthday. Removing asks twice, and offers a backup first.
 */
export const ChildrenPanel = observer(function ChildrenPanel() {
  // Passing a function to useState creates the controller once per mounted panel. Created in the
  // render itself, it would be replaced at each render, and the open step and typed text would be
  // lost.
  const [panel] = useState(() => new ChildrenPanelController());
  const titleId = useId();
  const family = panel.family;
  useEffect(() => {
    void family.load();
  }, [family]);
  // Rename and remove are disabled outside 'idle', so work on a second child cannot start while a
  // form or question is open. Remove is offered only with several children, so the last one cannot
  // be removed here. The error is drawn at the foot only in 'idle': in the other steps the form or
  // the question shows the same errorKey, and it would otherwise be announced twice.
  return (
    <section className="grown-ups-card children-panel" aria-labelledby={titleId}>
      <h2 id={titleId} className="grown-ups-heading">
        {tr(MyTranslations.childrenTitle)}
      </h2>
      <p>{tr(MyTranslations.childrenExplanation)}</p>
      <ul className="children-list">
        {family.children.map((child) => (
          <li key={child.slot} className="children-row">
            <img className="children-face" src={assetUrl(child.avatarPath)} alt="" />
            <span className="children-name">
              <strong>{child.name}</strong>
              {child.slot === family.family.playing && (
                <span className="children-playing"> ({tr(MyTranslations.childPlayingNow)})</span>
              )}
            </span>
            <span className="children-actions">
              <button
                type="button"
                className="backup-button"
                disabled={panel.busy || panel.step !== 'idle'}
                aria-label={trArgs(MyTranslations.childRename, [child.name])}
                onClick={() => panel.startRenaming(child.slot)}
              >
                {tr(MyTranslations.childRenameButton)}
              </button>
              {family.hasSeveral && (
                <button
                  type="button"
                  className="backup-button"
                  disabled={panel.busy || panel.step !== 'idle'}
                  aria-label={trArgs(MyTranslations.childRemove, [child.name])}
                  onClick={() => panel.startRemoving(child.slot)}
                >
                  {tr(MyTranslations.childRemoveNext)}
                </button>
              )}
            </span>
          </li>
        ))}
      </ul>
      {panel.step === 'idle' &&
        (family.isFull ? (
          <p>{tr(MyTranslations.childrenFull)}</p>
        ) : (
          <button type="button" className="backup-button" onClick={panel.startAdding}>
            {tr(MyTranslations.childrenAdd)}
          </button>
        ))}
      {(panel.step === 'adding' || panel.step === 'renaming') && <NameForm panel={panel} />}
      {(panel.step === 'removing' || panel.step === 'confirmingRemoval') && (
        <RemoveQuestion panel={panel} />
      )}
      {panel.step === 'idle' && panel.errorKey && (
        <p className="children-error" role="alert">
          {tr(panel.errorKey)}
        </p>
      )}
    </section>
  );
});

/** The name (and for a new child the birthday) of a child, in a form of the section. */
const NameForm = observer(function NameForm(props: { panel: ChildrenPanelController }) {
  const { panel } = props;
  const headingId = useId();
  const nameId = useId();
  const birthdayId = useId();
  const errorId = useId();
  const name = useRef<HTMLInputElement>(null);
  // The form mounts when adding or renaming starts, so the name field takes the focus once per
  // opening and not again while typing. The optional call gives undefined, which React accepts as
  // having no cleanup.
  useEffect(() => name.current?.focus(), []);
  // One form serves both steps: renaming leaves out the birthday and puts the child's name in the
  // heading.
  const adding = panel.step === 'adding';
  // Both inputs are controlled: what is typed goes to the panel's controller and comes back as the
  // value. The field accepts 8 characters more than maxNameLength, so it does not enforce that
  // limit itself; a limit of 20 would let 28 be typed. The errorKey decides which field is marked
  // invalid, and || undefined leaves the attribute out instead of writing false.
  return (
    <form
      className="children-form"
      role="dialog"
      aria-labelledby={headingId}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew, losing
        // what was typed.
        event.preventDefault();
        // Reached by the save button and by Enter in a field alike. The disabled button stops both
        // while the panel is busy, as browsers do not submit on Enter when the form's submit
        // button is disabled.
        void panel.save();
      }}
    >
      <h3 id={headingId} className="grown-ups-subheading">
        {adding
          ? tr(MyTranslations.childrenAdd)
          : trArgs(MyTranslations.childRename, [panel.childName])}
      </h3>
      <label htmlFor={nameId}>{tr(MyTranslations.childName)}</label>
      <input
        ref={name}
        id={nameId}
        className="children-input"
        type="text"
        autoComplete="off"
        maxLength={panel.maxNameLength + 8}
        value={panel.name}
        aria-invalid={panel.errorKey === MyTranslations.childNameInvalid || undefined}
        aria-describedby={panel.errorKey ? errorId : undefined}
        onChange={(event) => panel.typeName(event.target.value)}
      />
      {adding && (
        <>
          <label htmlFor={birthdayId}>{tr(MyTranslations.childBirthday)}</label>
          <input
            id={birthdayId}
            className="children-input"
            type="date"
            min={panel.firstBirthday}
            max={panel.lastBirthday}
            value={panel.birthday}
            aria-invalid={panel.errorKey === MyTranslations.childBirthdayInvalid || undefined}
            onChange={(event) => panel.pickBirthday(event.target.value)}
          />
        </>
      )}
      {panel.errorKey && (
        <p id={errorId} className="children-error" role="alert">
          {tr(panel.errorKey)}
        </p>
      )}
      <div className="backup-panel-actions">
        <button type="submit" className="backup-button" disabled={panel.busy}>
          {tr(MyTranslations.childSave)}
        </button>
        <button type="button" className="backup-button" onClick={panel.cancel}>
          {tr(MyTranslations.gateCancel)}
        </button>
      </div>
    </form>
  );
});

/** The two questions before a child is removed; the first offers to save a backup. */
const RemoveQuestion = observer(function RemoveQuestion(props: { panel: ChildrenPanelController }) {
  const { panel } = props;
  // Used only to offer a save before the removal; its state and messages are separate from the
  // panel's step and error.
  const backup = useController(BackupController, () => new BackupController());
  const questionId = useId();
  const cancel = useRef<HTMLButtonElement>(null);
  // False for the first question, true for the second; it switches the wording, the backup offer
  // and what the main button does.
  const last = panel.step === 'confirmingRemoval';
  // Runs when the question opens and again when the second one replaces it. After Enter on the
  // main button the focus is back on Cancel, so pressing Enter once more cancels and does not
  // remove the child.
  useEffect(() => cancel.current?.focus(), [last]);
  // Looked up by slot at each render, so the question carries the name the family holds now and
  // not a copy from when it was opened.
  const child: ChildView | undefined = FamilyController.instance.children.find(
    (entry) => entry.slot === panel.slot,
  );
  // The texts below need the child's name, so a slot that matches no child draws nothing.
  if (!child) return null;
  // The same button first moves on to the second question and then removes the child. Saving a
  // backup is an offer and not a condition: moving on does not depend on a save having been made.
  return (
    <div className="backup-confirm" role="alertdialog" aria-labelledby={questionId}>
      <p id={questionId}>
        {last
          ? trArgs(MyTranslations.childRemoveSure, [child.name])
          : trArgs(MyTranslations.childRemoveQuestion, [child.name])}
      </p>
      {!last && (
        <>
          <p>{tr(MyTranslations.childRemoveBackup)}</p>
          <div className="backup-panel-actions">
            <button
              type="button"
              className="backup-button"
              disabled={backup.state === 'busy' || backup.state === 'restarting'}
              onClick={() => void backup.save()}
            >
              {tr(MyTranslations.backupSave)}
            </button>
          </div>
          {backup.state === 'saved' && <p role="status">{tr(MyTranslations.backupSaved)}</p>}
          {backup.state === 'failed' && backup.messageKey && (
            <p className="children-error" role="alert">
              {tr(backup.messageKey)}
            </p>
          )}
        </>
      )}
      {panel.errorKey && (
        <p className="children-error" role="alert">
          {tr(panel.errorKey)}
        </p>
      )}
      <div className="backup-panel-actions children-remove-actions">
        <button
          type="button"
          className="backup-button backup-button-danger"
          disabled={panel.busy}
          onClick={() => (last ? void panel.remove() : panel.nextRemovalStep())}
        >
          {last
            ? trArgs(MyTranslations.childRemoveConfirm, [child.name])
            : tr(MyTranslations.childRemoveNext)}
        </button>
        <button ref={cancel} type="button" className="backup-button" onClick={panel.cancel}>
          {tr(MyTranslations.gateCancel)}
        </button>
      </div>
    </div>
  );
});

/**
 * Whose progress the corner shows, with two or more children: one button per child, the
 * shown one pressed.
 */
export const ChildPicker = observer(function ChildPicker(props: {
  /**
   * The slot whose progress is on view. The parent owns it, so the pressed button changes only
   * when the parent passes another slot.
   */
  shown: number;
  /**
   * Called with the slot of the tapped child, also when that child is already the one shown.
   */
  onPick: (slot: number) => void;
}) {
  const family = FamilyController.instance;
  const labelId = useId();
  useEffect(() => {
    void family.load();
  }, [family]);
  // With a single child there is nothing to pick. The load has to stay above this return: it must
  // run even while nothing is drawn, and hooks may not be skipped between renders.
  if (!family.hasSeveral) return null;
  // The pictures have an empty alt because the name stands beside them in the button, and a screen
  // reader would otherwise say it twice. aria-pressed tells it which child is shown.
  return (
    <nav className="grown-ups-card child-picker" aria-labelledby={labelId}>
      <p id={labelId} className="child-picker-label">
        {tr(MyTranslations.childPicker)}
      </p>
      <div className="child-picker-children">
        {family.children.map((child) => (
          <button
            key={child.slot}
            type="button"
            className="child-picker-child"
            aria-pressed={child.slot === props.shown}
            onClick={() => props.onPick(child.slot)}
          >
            <img src={assetUrl(child.avatarPath)} alt="" />
            <span>{child.name}</span>
          </button>
        ))}
      </div>
    </nav>
  );
});
