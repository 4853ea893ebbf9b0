import { observer } from 'mobx-react-lite';
import { AchievementsController } from '../../controllers/achievements/achievements_controller';
import { Spinner } from '../../elements/my_progress_bar';
import { usePromise } from '../../elements/use_promise';
import { useController } from '../../platform/registry/use_controller';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import { MissionView } from './mission_view';
import './achievements.css';

/** The entrance of each mission row, in milliseconds; rows enter one after another. */
export const MISSION_ENTRANCE_MS = 170;

/** The missions as the home body: a fresh body, and a fresh controller, at every selection. */
export function AchievementsView() {
  return <AchievementsBody />;
}

/** Waits for the player's level, then lists the missions for it. */
export function AchievementsBody() {
  const controller = useController(AchievementsController, () => new AchievementsController());
  const exp = usePromise(() => controller.exp);
  return (
    <section className="achievements-body">
      {exp ? (
        <MissionList controller={controller} level={exp.get().getLevel()} />
      ) : (
        <div className="achievements-loading">
          <Spinner />
        </div>
      )}
    </section>
  );
}

const MissionList = observer(function MissionList(props: {
  controller: AchievementsController;
  level: number;
}) {
  const { controller } = props;
  const missions = usePromise(() => controller.getLevelTypeMissions(props.level));
  if (!missions) return null;
  const claim = controller.rewardUser.bind(controller);
  const theme = controller.themeItem.get();
  return (
    <ul className="mission-list" aria-label={tr(MyTranslations.missionsList)} tabIndex={0}>
      {missions.map((mission, index) => (
        <li
          key={mission.id}
          className="mission-entry"
          style={{
            animationDuration: `${MISSION_ENTRANCE_MS}ms`,
            animationDelay: `${Math.min(index, 8) * 50}ms`,
          }}
        >
          <MissionView
            missionItem={mission}
            onClaim={claim}
            primaryColor={theme.primaryColor}
            secondaryColor={theme.secondaryColor}
          />
        </li>
      ))}
    </ul>
  );
});
