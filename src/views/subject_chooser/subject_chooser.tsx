import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { SubjectChooserController } from '../../controllers/subject_chooser/subject_chooser_controller';
import { MainHeader } from '../../elements/main_header';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import type { SubjectInfo } from '../../models/subject_chooser/subject_info';
import type { SubjectLevel } from '../../models/subject_chooser/subject_level';
import type { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { useController } from '../../platform/registry/use_controller';
import { CustomExpansionTile } from './custom_expansion_tile';
import { PageStorage, PageStorageContext, PageVisitContext } from './page_storage';
import { PracticeSection } from './practice_section';
import { SubjectLevelItem, TableSubjectLevelItem } from './subject_level_item';
import './subject_chooser.css';

/** The page on which the player picks a subject and a level: the header over the list. */
export const SubjectChooser = observer(function SubjectChooser() {
  const [storage] = useState(() => new PageStorage());
  const visit = usePageVisits();
  return (
    <PageStorageContext.Provider value={storage}>
      <PageVisitContext.Provider value={visit}>
        <div className="subject-chooser">
          <MainHeader />
          <SubjectChooserBody />
        </div>
      </PageVisitContext.Provider>
    </PageStorageContext.Provider>
  );
});

/**
 * How many times the page has come back to the top of the stack: after a round and its results
 * the entries read their medals again.
 */
function usePageVisits(): number {
  const navigation = getPlatform().navigation;
  const [routeId] = useState(() => navigation.top.id);
  const isTop = navigation.top.id === routeId;
  const [visits, setVisits] = useState(0);
  const wasTop = useRef(isTop);
  useEffect(() => {
    if (isTop && !wasTop.current) setVisits((count) => count + 1);
    wasTop.current = isTop;
  }, [isTop]);
  return visits;
}

/** The subjects as a list of expandable sections, each with its levels. */
export const SubjectChooserBody = observer(function SubjectChooserBody() {
  const controller = useController(SubjectChooserController, () => new SubjectChooserController());
  const [subjects, setSubjects] = useState<SubjectInfo[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    controller.subjects
      .then((list) => live && setSubjects(list))
      .catch((error: unknown) => log('Could not list the subjects: ', error));
    return () => {
      live = false;
    };
  }, [controller]);
  const theme = controller.themeItem.get().getThemeData().cssVariables;
  return (
    <div className="subject-chooser-body">
      <PracticeSection chooser={controller} />
      {subjects && (
        <ul className="subject-list">
          {subjects.map((subject, index) => (
            <li
              key={subject.subjectType}
              className="subject-list-entry"
              style={{ '--entry-index': index } as CSSProperties}
            >
              <CustomExpansionTile
                title={`${index + 1}. ${subject.title}`}
                collapsedBackgroundColor={theme['--primary'] ?? ''}
                backgroundColor={theme['--secondary'] ?? ''}
                initiallyExpanded={false}
                storageKey={subject.subjectType}
              >
                {subject.getLevels().map((level) => (
                  <LevelView key={level.getLevel()} level={level} />
                ))}
              </CustomExpansionTile>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});

/** The entry a level asks for. */
function LevelView(props: { level: ISubjectLevel }) {
  switch (props.level.getView()) {
    case 'TableSubjectLevelItem':
      return <TableSubjectLevelItem level={props.level as TableSubjectLevel} />;
    case 'SubjectLevelItem':
      return <SubjectLevelItem level={props.level as SubjectLevel} />;
  }
}
