import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { DailyLimit } from '../../controllers/grown_ups/daily_limit';
import { useReadAloud } from '../../elements/read_aloud/use_read_aloud';
import { tr } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';
import './day_over.css';

/**
 * "That's all for today": a sleepy moon, a kind line, and a way out for a grown-up only (the
 * parental gate, then no limit for the rest of the day). It covers every screen; the back
 * button does not close it. The heading takes the focus, and the words are read aloud.
 */
export const DayOverView = observer(function DayOverView() {
  const limit = DailyLimit.instance;
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => heading.current?.focus({ preventScroll: true }), []);
  useReadAloud(`${tr(MyTranslations.dayOverTitle)}. ${tr(MyTranslations.dayOverText)}`);
  return (
    <section className="day-over" data-screen="day-over">
      <div className="day-over-content">
        <SleepyMoon label={tr(MyTranslations.dayOverPicture)} />
        <h1 id="day-over-title" className="day-over-title" ref={heading} tabIndex={-1}>
          {tr(MyTranslations.dayOverTitle)}
        </h1>
        <p className="day-over-text">{tr(MyTranslations.dayOverText)}</p>
        {limit.hasOtherChildren && (
          <button
            type="button"
            className="day-over-grown-up"
            onClick={() => void limit.otherChild()}
          >
            {tr(MyTranslations.whoIsPlaying)}
          </button>
        )}
        <button
          type="button"
          className="day-over-grown-up"
          aria-label={tr(MyTranslations.dayOverGrownUpName)}
          onClick={() => void limit.lift()}
        >
          {tr(MyTranslations.dayOverGrownUp)}
        </button>
      </div>
    </section>
  );
});

/** A crescent moon with closed eyes, a night-cap of stars around it; drawn still. */
function SleepyMoon(props: { label: string }) {
  return (
    <svg className="day-over-picture" viewBox="0 0 200 160" role="img" aria-label={props.label}>
      <circle cx="100" cy="80" r="70" fill="#1d2a5c" />
      <path
        d="M118 26a56 56 0 1 0 30 86 46 46 0 1 1-30-86z"
        fill="#ffd23f"
        stroke="#7a5b00"
        strokeWidth="3"
      />
      <path
        d="M84 84q6 6 12 0M64 96q6 6 12 0"
        fill="none"
        stroke="#5a4300"
        strokeWidth="3.5"
        strokeLinecap="round"
      />
      <path
        d="M82 110q10 8 20 0"
        fill="none"
        stroke="#5a4300"
        strokeWidth="3"
        strokeLinecap="round"
      />
      {[
        [150, 40, 9],
        [168, 86, 6],
        [140, 122, 7],
        [48, 40, 5],
      ].map(([x, y, r]) => (
        <path
          key={`${x}-${y}`}
          d={`M${x} ${y! - r!}l${r! * 0.3} ${r! * 0.7} ${r! * 0.7} ${r! * 0.3}-${r! * 0.7} ${r! * 0.3}-${r! * 0.3} ${r! * 0.7}-${r! * 0.3}-${r! * 0.7}-${r! * 0.7}-${r! * 0.3} ${r! * 0.7}-${r! * 0.3}z`}
          fill="#fff6c8"
        />
      ))}
      <text x="150" y="70" fontSize="18" fontWeight="700" fill="#e8ecff">
        z
      </text>
      <text x="162" y="56" fontSize="13" fontWeight="700" fill="#e8ecff">
        z
      </text>
    </svg>
  );
}
