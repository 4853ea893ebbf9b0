import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { HallOfFame as HallOfFameData } from '../../controllers/records/records_controller';
import { RecordsController } from '../../controllers/records/records_controller';
import { FamilyController } from '../../controllers/family/family_controller';
import { RECORD_MODES } from '../../controllers/game_modes/game_modes';
import { RECORD_SUBJECTS } from '../../controllers/records/records_rules';
import { ScoreController } from '../../controllers/score/score_controller';
import { MarkedMedal } from '../../elements/extra_time_mark';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import './hall_of_fame.css';
import { MoreBelowCue, useMoreBelow } from './more_below';
import { useReadAloud } from '../../elements/read_aloud/use_read_aloud';

const subjectNames: Record<SubjectType, string> = {
  [SubjectType.add_table]: MyTranslations.addTable,
  [SubjectType.sub_table]: MyTranslations.subTable,
  [SubjectType.mul_table]: MyTranslations.mulTable,
  [SubjectType.div_table]: MyTranslations.divTable,
  [SubjectType.addition]: MyTranslations.addition,
  [SubjectType.subtraction]: MyTranslations.subtraction,
  [SubjectType.multiplication]: MyTranslations.multiplication,
  [SubjectType.division]: MyTranslations.division,
};

function starsText(stars: number): string {
  return stars === 1 ? tr(MyTranslations.starsOne) : trArgs(MyTranslations.starsMany, [stars]);
}

/**
 * The child's own records, read afresh from the stored boxes each time the page opens: or,
 * before the first, how to earn one. The duels of the device are always counted.
 */
export const HallOfFame = observer(function HallOfFame() {
  const controller = RecordsController.instance;
  useEffect(() => {
    void controller.refresh();
  }, [controller]);
  const fame = controller.hallOfFame;
  const area = useRef<HTMLElement>(null);
  const { moreBelow, onScroll } = useMoreBelow(area);
  useReadAloud(fame?.isEmpty ? tr(MyTranslations.recordsEmpty) : undefined);
  return (
    <section
      ref={area}
      onScroll={onScroll}
      className="hall-of-fame"
      aria-labelledby="hall-of-fame-title"
      aria-busy={fame ? undefined : true}
      // scrolls on its own: a keyboard reaches it to scroll it
      tabIndex={0}
    >
      <h2 id="hall-of-fame-title" className="hall-of-fame-title">
        {tr(MyTranslations.hallOfFameTitle)}
      </h2>
      {fame &&
        (fame.isEmpty ? (
          <p className="hall-of-fame-empty">{tr(MyTranslations.recordsEmpty)}</p>
        ) : (
          <OwnRecords fame={fame} controller={controller} />
        ))}
      {fame && <Duels fame={fame} />}
      <MoreBelowCue shown={moreBelow} />
    </section>
  );
});

function OwnRecords(props: { fame: HallOfFameData; controller: RecordsController }) {
  const { fame, controller } = props;
  return (
    <>
      {fame.bestStars.size > 0 && <BestStars fame={fame} />}
      <article className="record-card" aria-labelledby="fastest-ten-title">
        <h3 id="fastest-ten-title" className="record-title">
          {tr(MyTranslations.fastestTenTitle)}
        </h3>
        <p className="record-note">{tr(MyTranslations.fastestTenNote)}</p>
        <ul className="record-styles">
          {RECORD_MODES.map(({ type, card }) => {
            const seconds = fame.fastestTen[type];
            const text = seconds === undefined ? undefined : controller.secondsText(seconds);
            return (
              <li key={type} className="record-style">
                <img className="record-style-icon" src={card.picture} alt="" />
                <span className="record-style-name">{tr(card.name)}</span>
                {text === undefined ? (
                  <span className="record-value record-value-none">
                    {tr(MyTranslations.notYet)}
                  </span>
                ) : (
                  <span className="record-value">
                    <span aria-hidden="true">{trArgs(MyTranslations.secondsValue, [text])}</span>
                    <span className="visually-hidden">
                      {trArgs(MyTranslations.secondsSpoken, [text])}
                    </span>
                  </span>
                )}
              </li>
            );
          })}
        </ul>
      </article>
      <div className="record-pair">
        <article className="record-card" aria-labelledby="longest-run-title">
          <h3 id="longest-run-title" className="record-title">
            {tr(MyTranslations.longestRunTitle)}
          </h3>
          <p className="record-big">
            {trArgs(MyTranslations.longestRunValue, [fame.longestRightRun])}
          </p>
        </article>
        <article className="record-card" aria-labelledby="days-title">
          <h3 id="days-title" className="record-title">
            {tr(MyTranslations.daysInARowTitle)}
          </h3>
          <dl className="record-figures">
            <div>
              <dt>{tr(MyTranslations.daysNow)}</dt>
              <dd>{fame.daysInARow}</dd>
            </div>
            <div>
              <dt>{tr(MyTranslations.daysBest)}</dt>
              <dd>{fame.bestDaysInARow}</dd>
            </div>
          </dl>
        </article>
      </div>
    </>
  );
}

function BestStars(props: { fame: HallOfFameData }) {
  const { fame } = props;
  const [scoring] = useState(() => new ScoreController());
  const subjects = RECORD_SUBJECTS.filter((subject) =>
    RECORD_MODES.some(({ type }) => fame.bestStars.has(`${type}${subject}`)),
  );
  return (
    <article className="record-card" aria-labelledby="best-stars-title">
      <h3 id="best-stars-title" className="record-title">
        {tr(MyTranslations.bestStarsTitle)}
      </h3>
      <table className="best-stars">
        <thead>
          <tr>
            <td />
            {RECORD_MODES.map(({ type, card }) => (
              <th key={type} scope="col">
                <img className="best-stars-style" src={card.picture} alt={tr(card.name)} />
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {subjects.map((subject) => (
            <tr key={subject}>
              <th scope="row" className="best-stars-subject">
                {tr(subjectNames[subject])}
              </th>
              {RECORD_MODES.map(({ type }) => {
                const key = `${type}${subject}` as const;
                const stars = fame.bestStars.get(key) ?? 0;
                const medal = scoring.getMedalPath(scoring.getMedal(stars));
                const withExtraTime = fame.bestStarsWithExtraTime.has(key);
                return (
                  <td key={type} className="best-stars-cell">
                    {stars > 0 ? (
                      <>
                        <MarkedMedal withExtraTime={withExtraTime} unnamed>
                          <img className="best-stars-medal" src={medal} alt="" />
                        </MarkedMedal>
                        <span aria-hidden="true">{stars}★</span>
                        <span className="visually-hidden">
                          {withExtraTime
                            ? `${starsText(stars)}, ${tr(MyTranslations.withExtraTime)}`
                            : starsText(stars)}
                        </span>
                      </>
                    ) : (
                      <>
                        <span aria-hidden="true">–</span>
                        <span className="visually-hidden">{tr(MyTranslations.noStarsYet)}</span>
                      </>
                    )}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </article>
  );
}

const Duels = observer(function Duels(props: { fame: HallOfFameData }) {
  const { duels, duelsAgainst } = props.fame;
  // Against each child still on the device, by name.
  const against = FamilyController.instance.children.flatMap((child) => {
    const tally = duelsAgainst[child.slot];
    if (!tally) return [];
    return [
      tally.drawn > 0
        ? trArgs(MyTranslations.duelsAgainstWithDraws, [
            tally.won,
            tally.lost,
            tally.drawn,
            child.name,
          ])
        : trArgs(MyTranslations.duelsAgainst, [tally.won, tally.lost, child.name]),
    ];
  });
  const figures: [string, number][] = [
    [MyTranslations.duelPlayer1Wins, duels.player1],
    [MyTranslations.duelPlayer2Wins, duels.player2],
    [MyTranslations.duelDraws, duels.draws],
  ];
  return (
    <article className="record-card" aria-labelledby="duels-title">
      <h3 id="duels-title" className="record-title">
        {tr(MyTranslations.duelsTitle)}
      </h3>
      <dl className="record-figures">
        {figures.map(([name, value]) => (
          <div key={name}>
            <dt>{tr(name)}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      {against.length > 0 && (
        <ul className="record-against">
          {against.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ul>
      )}
    </article>
  );
});
