/*
 * Draws the card where a grown-up sets a daily time limit, chooses the subjects offered and turns
 * the ad offer on or off. The outer component gets the controller, tells it which child to show,
 * and draws the sections only once `controller.controls` is there; the limit and subject sections
 * rely on that and read it without a check of their own. Changes go out through the controller's
 * methods, and the observers draw again from what it then holds, so no setting lives in React
 * state here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useMemo } from 'react';
import { ControlsController } from '../../controllers/grown_ups/controls_controller';
import { RadioButtons, RadioButtonsList } from '../../elements/radio_buttons_list';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { DAILY_LIMIT_MINUTES, SUBJECT_ORDER } from '../../models/grown_ups/grown_up_controls';
import { useController } from '../../platform/registry/use_controller';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import './controls_panel.css';

/** Each subject's name, as the subject list shows it. */
const SUBJECT_NAME: Readonly<Record<SubjectType, string>> = {
  [SubjectType.add_table]: MyTranslations.addTable,
  [SubjectType.sub_table]: MyTranslations.subTable,
  [SubjectType.mul_table]: MyTranslations.mulTable,
  [SubjectType.div_table]: MyTranslations.divTable,
  [SubjectType.addition]: MyTranslations.addition,
  [SubjectType.subtraction]: MyTranslations.subtraction,
  [SubjectType.multiplication]: MyTranslations.multiplication,
  [SubjectType.division]: MyTranslations.division,
};

/** The limits offered, "Off" first. */
const LIMITS: readonly (number | undefined)[] = [undefined, ...DAILY_LIMIT_MINUTES];

const MINUTE_MS = 60_000;

/**
 * The grown-up's controls for the child: the daily time limit with today's play (and lifting a
 * limit reached today), the subjects offered, and the "2x" coins for an ad after a round.
 */
export const ControlsPanel = observer(function ControlsPanel(props: {
  /** The child the corner shows; undefined for the child who plays. */
  slot: number | undefined;
}) {
  const { slot } = props;
  const controller = useController(ControlsController, () => new ControlsController(slot));
  // Runs after the first drawing and again when `slot` changes, so the panel follows a switch to
  // another child. `void` makes the arrow return undefined: React takes whatever an effect returns
  // for its cleanup function.
  useEffect(() => void controller.showChild(slot), [controller, slot]);
  const titleId = useId();
  // While this is missing, the card shows its heading alone, joined by a note if the controller
  // reports the controls as unreadable.
  const controls = controller.controls;
  return (
    <section className="grown-ups-card controls-panel" aria-labelledby={titleId}>
      <h2 id={titleId} className="grown-ups-heading">
        {tr(MyTranslations.controlsTitle)}
      </h2>
      {!controls ? (
        controller.unreadable && <p>{tr(MyTranslations.controlsUnreadable)}</p>
      ) : (
        <>
          <DailyLimitChoice controller={controller} />
          <SubjectSwitches controller={controller} />
          <h3 className="grown-ups-subheading">{tr(MyTranslations.controlsAdTitle)}</h3>
          <Switch
            label={tr(MyTranslations.controlsAdOffer)}
            checked={controls.adOffer}
            onChange={(on) => void controller.setAdOffer(on)}
          />
        </>
      )}
    </section>
  );
});

/**
 * The limit as radio buttons, then today's play in words, and a button to lift the limit while it
 * is over. Draw it only while `controller.controls` is set.
 */
const DailyLimitChoice = observer(function DailyLimitChoice(props: {
  controller: ControlsController;
}) {
  const { controller } = props;
  const { primaryColor, secondaryColor } = controller.themeItem.get();
  const titleId = useId();
  const controls = controller.controls!;
  // The labels, the callback and the selection share the order of `LIMITS`, so an index means the
  // same limit in all three. Index 0 hands `undefined` to the controller, which is "Off". A stored
  // limit that is not among those offered gives -1 from `indexOf`, and `Math.max` turns that into
  // 0, as `select` needs a real place in the list.
  const list = useMemo(
    () =>
      RadioButtonsList.text(
        primaryColor,
        secondaryColor,
        LIMITS.map((minutes) =>
          minutes === undefined
            ? tr(MyTranslations.controlsLimitOff)
            : trArgs(MyTranslations.pathGoalOption, [minutes]),
        ),
        (index) => void controller.setDailyLimit(LIMITS[index]),
      ).select(Math.max(0, LIMITS.indexOf(controls.dailyLimitMinutes))),
    // Made again from what is stored each time it is stored.
    [controller, primaryColor, secondaryColor, controls],
  );
  // Rounded down, so only full minutes count: 59,999 ms reads as 0 and 119,999 ms as 1.
  const playedMinutes = Math.floor(controller.playedMs / MINUTE_MS);
  return (
    <>
      <h3 id={titleId} className="grown-ups-subheading">
        {tr(MyTranslations.controlsLimitTitle)}
      </h3>
      <p className="path-note">{tr(MyTranslations.controlsLimitHint)}</p>
      <div className="path-choices" role="group" aria-labelledby={titleId}>
        <RadioButtons
          list={list}
          ariaLabels={LIMITS.map((minutes) =>
            minutes === undefined
              ? tr(MyTranslations.controlsLimitOffName)
              : trArgs(MyTranslations.pathGoalOptionName, [minutes]),
          )}
        />
      </div>
      <p className="controls-played" aria-live="polite">
        {trArgs(MyTranslations.controlsPlayedToday, [playedMinutes])}
        {controller.isOver && <> {tr(MyTranslations.controlsLimitReached)}</>}
        {controller.isLiftedToday && <> {tr(MyTranslations.controlsLifted)}</>}
      </p>
      {controller.isOver && (
        <button type="button" className="controls-lift" onClick={() => void controller.liftToday()}>
          {tr(MyTranslations.controlsLift)}
        </button>
      )}
    </>
  );
});

/**
 * One switch for each subject in `SUBJECT_ORDER`. The last one still on is disabled, so the
 * grown-up cannot turn off every subject from here.
 */
const SubjectSwitches = observer(function SubjectSwitches(props: {
  controller: ControlsController;
}) {
  const { controller } = props;
  const titleId = useId();
  // The set holds the exceptions: a subject missing from it is offered, so an empty set means that
  // all are on.
  const off = controller.controls!.subjectsOff;
  // Compares sizes only, so it counts on the set holding nothing but subjects from
  // `SUBJECT_ORDER`. With a list of eight, seven off makes this true.
  const onlyOne = off.size === SUBJECT_ORDER.length - 1;
  // The first subject still on. It is the sole one only when `onlyOne` holds, which is why the two
  // are tested together below.
  const last = SUBJECT_ORDER.find((subject) => !off.has(subject));
  return (
    <>
      <h3 id={titleId} className="grown-ups-subheading">
        {tr(MyTranslations.controlsSubjectsTitle)}
      </h3>
      <p className="path-note">{tr(MyTranslations.controlsSubjectsHint)}</p>
      <ul className="controls-switches" aria-labelledby={titleId}>
        {SUBJECT_ORDER.map((subject) => (
          <li key={subject}>
            <Switch
              label={tr(SUBJECT_NAME[subject])}
              checked={!off.has(subject)}
              disabled={onlyOne && subject === last}
              onChange={(on) => void controller.setSubjectOffered(subject, on)}
            />
          </li>
        ))}
      </ul>
      {onlyOne && last && <p className="path-note">{tr(MyTranslations.controlsLastSubject)}</p>}
    </>
  );
});

/** A labelled on-off switch; on shows by the thumb's place and a tick, not by colour alone. */
function Switch(props: {
  label: string;
  checked: boolean;
  /**
   * Left out, the switch can be used.
   */
  disabled?: boolean;
  onChange: (checked: boolean) => void;
}) {
  // The box is controlled: box and tick both follow `props.checked`, so a tap shows as a change
  // only once the caller passes the new value back. The label wraps the input, so a tap on the
  // track or the words toggles it too.
  return (
    <label className="controls-switch">
      <input
        type="checkbox"
        role="switch"
        checked={props.checked}
        disabled={props.disabled}
        onChange={(event) => props.onChange(event.target.checked)}
      />
      <span className="controls-switch-track" aria-hidden="true">
        <span className="controls-switch-thumb">{props.checked ? '✓' : ''}</span>
      </span>
      <span className="controls-switch-label">{props.label}</span>
    </label>
  );
}
