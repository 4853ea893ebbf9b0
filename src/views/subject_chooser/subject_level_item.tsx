import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { SubjectLevelItemState } from '../../controllers/subject_chooser/subject_level_item_state';
import { MarkedMedal } from '../../elements/extra_time_mark';
import { MEDAL_NAMES } from '../../elements/medal_names';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import type { SubjectLevel } from '../../models/subject_chooser/subject_level';
import type { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';
import { log } from '../../platform/logging/log';
import { tr, trArgs } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';
import { PageVisitContext } from './page_storage';
import { assetUrl } from '../../utils/assets';

/** The state of one entry, with its medal read each time the entry is built or shown again. */
function useLevelItem(level: ISubjectLevel): SubjectLevelItemState {
  const [state] = useState(() => new SubjectLevelItemState(level));
  const visit = useContext(PageVisitContext);
  useEffect(() => {
    state.loadMedalPath().catch((error: unknown) => log('Could not read the medal: ', error));
  }, [state, visit]);
  return state;
}

const LevelEntry = observer(function LevelEntry(props: {
  state: SubjectLevelItemState;
  title: string;
  subtitle?: string;
  medalHeight: string;
}) {
  const { state } = props;
  return (
    <button type="button" className="level-item" onClick={() => void state.onTap()}>
      <span className="level-item-texts">
        <span className="level-item-title">{props.title}</span>{' '}
        {props.subtitle !== undefined && (
          <span className="level-item-subtitle">{props.subtitle}</span>
        )}
      </span>{' '}
      <MarkedMedal withExtraTime={state.withExtraTime}>
        <img
          className="level-item-medal"
          src={assetUrl(state.medalPath)}
          alt={tr(MEDAL_NAMES[state.medal])}
          style={{ height: props.medalHeight }}
          draggable={false}
        />
      </MarkedMedal>
    </button>
  );
});

/** The entry of a free-range level: its title, its operand range and its medal. */
export function SubjectLevelItem(props: { level: SubjectLevel }) {
  const state = useLevelItem(props.level);
  const { interval } = props.level;
  return (
    <LevelEntry
      state={state}
      title={props.level.title}
      subtitle={trArgs(MyTranslations.fromXToY, [interval.a, interval.b])}
      medalHeight="8cqh"
    />
  );
}

/** The entry of a table level: the table number, what it drills, and its medal. */
export function TableSubjectLevelItem(props: { level: TableSubjectLevel }) {
  const state = useLevelItem(props.level);
  const range = props.level.drillRange();
  return (
    <LevelEntry
      state={state}
      title={props.level.title}
      subtitle={range && trArgs(MyTranslations.tableDrill, range)}
      medalHeight="7cqh"
    />
  );
}
