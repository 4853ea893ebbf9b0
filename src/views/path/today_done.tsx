/*
 * Lays a modal dialog over today's session while the controller reports the day as done, and draws
 * nothing otherwise. The outer component observes the controller and hands the day count to an
 * inner one, which mounts only when the dialog appears, so focus and speech start at that moment.
 * The two buttons just call the controller, one to go on and one to finish. Neither hides the
 * dialog itself: it leaves when the controller's state changes and the outer component draws
 * nothing again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import type { DefaultGameController } from '../../controllers/default_game/default_game_controller';
import { CustomButton, CustomButtonType } from '../../elements/custom_button';
import { useReadAloud } from '../../elements/read_aloud/use_read_aloud';
import { getPlatform } from '../../platform/platform';
import { tr } from '../../platform/translation/tr';
import { trCount } from '../../utils/translations/counted';
import { MyTranslations } from '../../utils/translations/my_translations';
import './path.css';

/**
 * A number, not a CSS string like the confetti colours, because it is passed to CustomButton in
 * the same props as the theme's colours.
 */
const WHITE = 0xffffffff;
/**
 * Its coordinates fit a 24 by 24 viewBox, so the svg that draws it has to keep that box.
 */
const STAR_PATH = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/** The confetti's pieces: where each starts across the screen, its delay and its colour. */
const CONFETTI = Array.from({ length: 18 }, (_, index) => ({
  left: (index * 37) % 100,
  delayMs: (index * 130) % 900,
  color: ['#ffd23f', '#ff6b6b', '#4ecdc4', '#ffffff', '#a78bfa'][index % 5]!,
}));

/**
 * "Done for today!": over today's session at the question boundary after the goal, with the days
 * practised, "One more?" for another short stretch, and the button that ends the session with
 * its pay. Confetti falls unless reduced motion is asked for; the heading takes the focus.
 */
export const TodayDone = observer(function TodayDone(props: { controller: DefaultGameController }) {
  const { controller } = props;
  const { today } = controller;
  // A session can be without a today part, and then nothing is shown whatever todayDone says.
  // Reading these values in the observer's render is what makes the dialog come and go.
  if (!today || !controller.todayDone) return null;
  // A component of its own because its hooks could not follow the early return above. Each
  // appearance is also a fresh mount, so a dialog shown again after another stretch takes the
  // focus again.
  return <DoneMoment controller={controller} days={today.daysPractised} />;
});

/**
 * Not an observer: the theme and the motion setting are used as they stand when it renders.
 */
function DoneMoment(props: { controller: DefaultGameController; days: number }) {
  const { controller, days } = props;
  const heading = useRef<HTMLHeadingElement>(null);
  // The empty dependency list moves the focus once, on mount, so a later redraw does not pull it
  // back from a button. It relies on the heading's tabIndex of -1, without which an h2 cannot be
  // focused.
  useEffect(() => heading.current?.focus({ preventScroll: true }), []);
  const theme = controller.themeItem.get();
  const still = getPlatform().motion.reduced;
  // The count chooses between the two keys, so 3 gives "3 days of practice" in English. The same
  // line is both spoken and shown.
  const daysLine = trCount(MyTranslations.todayDaysOne, MyTranslations.todayDaysMany, days);
  // For a child who cannot read yet, the moment is said as it appears.
  useReadAloud(
    `${tr(MyTranslations.doneForToday)} ${tr(MyTranslations.todayDoneCheer)} ${daysLine}`,
  );
  // The dialog gets its accessible name from the heading, so the heading's id must stay equal to
  // aria-labelledby. Confetti positions come from index arithmetic and are the same on each
  // render: piece 3 starts at 111 % 100 = 11% from the left after 390 ms.
  return (
    <section
      className="today-done"
      role="dialog"
      aria-modal="true"
      aria-labelledby="today-done"
      data-still={still || undefined}
    >
      {!still && (
        <div className="today-confetti" aria-hidden="true">
          {CONFETTI.map((piece, index) => (
            <span
              key={index}
              style={
                {
                  left: `${piece.left}%`,
                  animationDelay: `${piece.delayMs}ms`,
                  background: piece.color,
                } as CSSProperties
              }
            />
          ))}
        </div>
      )}
      <div className="today-done-content">
        <div className="today-done-stars" aria-hidden="true">
          {[0, 1, 2].map((index) => (
            <svg key={index} viewBox="0 0 24 24" style={{ '--star-index': index } as CSSProperties}>
              <path d={STAR_PATH} />
            </svg>
          ))}
        </div>
        <h2 id="today-done" className="today-done-title" ref={heading} tabIndex={-1}>
          {tr(MyTranslations.doneForToday)}
        </h2>
        <p className="today-done-line">{tr(MyTranslations.todayDoneCheer)}</p>
        <p className="today-done-line">{daysLine}</p>
        <div className="today-done-buttons">
          <div className="today-done-button">
            <CustomButton
              type={CustomButtonType.text}
              primaryColor={theme.secondaryColor}
              secondaryColor={theme.primaryColor}
              radius={100}
              fontSize={20}
              label={tr(MyTranslations.oneMore)}
              onPressed={() => controller.oneMore()}
            />
          </div>
          <div className="today-done-button">
            <CustomButton
              type={CustomButtonType.text}
              primaryColor={WHITE}
              secondaryColor={theme.secondaryColor}
              className="today-done-coins"
              radius={100}
              fontSize={20}
              label={tr(MyTranslations.todayGetCoins)}
              onPressed={() => controller.onFinish()}
            />
          </div>
        </div>
      </div>
    </section>
  );
}
