import { observer } from 'mobx-react-lite';
import { BirthdayRequestController } from '../../controllers/user/birthday_request_controller';
import { UserController } from '../../controllers/user/user_controller';
import type { Route } from '../../platform/navigation/navigation';
import { getPlatform } from '../../platform/platform';
import { useController } from '../../platform/registry/use_controller';
import { DateTimeExt } from '../../utils/extensions';
import { MyTranslations, tr } from '../../utils/translations/my_translations';

/**
 * The birthday dialog: the question, a date button that opens the phone's own date picker, and
 * "Ok", enabled only for an acceptable date. It closes itself once the birthday is stored.
 */
export const BirthdayRequestView = observer(function BirthdayRequestView(props: { route: Route }) {
  const controller = useController(
    BirthdayRequestController,
    () => new BirthdayRequestController(getPlatform().registry.find(UserController)),
  );
  const accept = async (): Promise<void> => {
    if (await controller.accept()) getPlatform().navigation.remove(props.route);
  };
  return (
    <div className="birthday-dialog">
      <BirthdayCake />
      <h2 className="birthday-question">{tr(MyTranslations.birthdayQuestion)}</h2>
      <label className="birthday-date-button">
        <span className="birthday-date-text">
          {DateTimeExt.toBirthdayString(controller.selectedDate)}
        </span>
        <CalendarIcon />
        <input
          type="date"
          className="birthday-date-input"
          aria-label={tr(MyTranslations.birthdayDate)}
          min={DateTimeExt.toIsoDateString(controller.firstDate)}
          max={DateTimeExt.toIsoDateString(controller.lastDate)}
          // Not held to the picked date: a year typed digit by digit passes through dates the
          // picker does not offer, and must not snap back while it is being typed.
          defaultValue={DateTimeExt.toIsoDateString(controller.initialPickerDate)}
          onChange={(event) =>
            controller.typeDate(DateTimeExt.fromIsoDateString(event.target.value))
          }
          onClick={(event) => openPicker(event.currentTarget)}
        />
      </label>
      <button
        type="button"
        className="birthday-ok-button"
        disabled={!controller.canAccept}
        onClick={() => void accept()}
      >
        {tr(MyTranslations.ok)}
      </button>
    </div>
  );
});

/** Opens the browser's picker where it can be opened by a script; a tap opens it elsewhere. */
function openPicker(input: HTMLInputElement): void {
  try {
    input.showPicker();
  } catch {
    // Not allowed or not supported here: the input's own tap behaviour stays.
  }
}

function BirthdayCake() {
  return (
    <svg className="birthday-cake" viewBox="0 0 120 100" aria-hidden="true">
      <rect x="18" y="52" width="84" height="38" rx="10" fill="var(--primary)" />
      <path
        d="M18 64 q10.5 10 21 0 t21 0 t21 0 t21 0"
        fill="none"
        stroke="#fff"
        strokeWidth="5"
        strokeLinecap="round"
      />
      <rect x="10" y="86" width="100" height="8" rx="4" fill="var(--secondary)" />
      {[38, 60, 82].map((x, index) => (
        <g key={x}>
          <rect x={x - 3} y="30" width="6" height="22" rx="3" fill={CANDLES[index]} />
          <path d={`M${x} 14 q7 9 0 14 q-7 -5 0 -14`} fill="#ffb300" className="birthday-flame" />
        </g>
      ))}
    </svg>
  );
}

const CANDLES = ['#ff6f91', '#ffc75f', '#845ec2'];

function CalendarIcon() {
  return (
    <svg className="birthday-calendar" viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="3"
        y="5"
        width="18"
        height="16"
        rx="3"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <path d="M3 10h18M8 3v4M16 3v4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
