import { useEffect, useId, useRef } from 'react';
import type { FactDetails } from '../../controllers/grown_ups/grown_ups_controller';
import { getPlatform } from '../../platform/platform';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import { trCount } from '../../utils/translations/counted';
import { formatDate, formatNumber } from '../../utils/translations/locale_format';
import { factSigns, STATE_LOOK } from './fact_state_style';
import { useDialogName } from './use_dialog_name';
import './grown_ups.css';

/** Seconds with one decimal, in the game's way of writing them ("2.9", "2,9"). */
function secondsText(ms: number): string {
  return formatNumber(ms / 1000, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
}

/** When an attempt was answered, in the game's language: "Dec 20, 4:05 PM". */
function attemptDay(at: number): string {
  return formatDate(new Date(at), {
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}

/** One fact's state, totals and last attempts, newest first, each with its day. */
export function FactAttemptsDialog(props: { details: FactDetails }) {
  const { fact, record, state } = props.details;
  const look = STATE_LOOK[state];
  const root = useRef<HTMLDivElement>(null);
  const close = useRef<HTMLButtonElement>(null);
  // The focus starts on Close, the list staying at its top: the newest answer first in view.
  useEffect(() => close.current?.focus({ preventScroll: true }), []);
  const titleId = useId();
  const listId = useId();
  useDialogName(root, titleId);
  const attempts = [...(record?.attempts ?? [])].reverse();
  return (
    <div ref={root} className="gate-dialog fact-attempts">
      <h2 id={titleId} className="gate-title">
        {trArgs(MyTranslations.factAttemptsTitle, [factSigns(fact.text).replaceAll(' ', '\u00a0')])}
      </h2>
      <p className={`fact-state-chip ${look.className}`}>
        <span aria-hidden="true">{look.shape} </span>
        {tr(look.name)}
      </p>
      {record ? (
        <>
          <p className="gate-text">
            {trArgs(MyTranslations.factTotalsSummary, [
              trCount(MyTranslations.factRightOne, MyTranslations.factRightMany, record.right),
              trCount(MyTranslations.factWrongOne, MyTranslations.factWrongMany, record.wrong),
            ])}
          </p>
          <h3 id={listId} className="grown-ups-subheading">
            {tr(MyTranslations.factAttemptsNewestFirst)}
          </h3>
          <ol className="fact-attempt-list" aria-labelledby={listId}>
            {attempts.map((attempt, index) => (
              <li key={index} className={attempt.correct ? 'attempt-right' : 'attempt-wrong'}>
                <span className="fact-attempt-day">
                  {attemptDay(attempt.at)}
                  {index === 0 && (
                    <span className="fact-attempt-newest">
                      {tr(MyTranslations.factAttemptNewest)}
                    </span>
                  )}
                </span>
                <span aria-hidden="true">{attempt.correct ? '✓ ' : '✗ '}</span>
                {trArgs(
                  attempt.correct
                    ? MyTranslations.factAttemptRight
                    : MyTranslations.factAttemptWrong,
                  [secondsText(attempt.ms)],
                )}
              </li>
            ))}
          </ol>
        </>
      ) : (
        <p className="gate-text">{tr(MyTranslations.factNoAttempts)}</p>
      )}
      <div className="gate-actions">
        <button
          type="button"
          ref={close}
          className="gate-cancel"
          onClick={() => getPlatform().navigation.back()}
        >
          {tr(MyTranslations.closePage)}
        </button>
      </div>
    </div>
  );
}
