import { observer } from 'mobx-react-lite';
import type { DefaultGameController } from '../../controllers/default_game/default_game_controller';
import type { Route } from '../../platform/navigation/navigation';
import { MyTranslations } from '../../utils/translations/my_translations';
import { useScreenTitle } from '../page_title';

/** Names a round's screen after what it plays: today's session, its Done moment, or practice. */
export const RoundTitle = observer(function RoundTitle(props: {
  controller: DefaultGameController;
  route: Route;
}) {
  const { controller } = props;
  const key = controller.today
    ? controller.todayDone
      ? MyTranslations.doneForToday
      : MyTranslations.today
    : controller.practice
      ? MyTranslations.practiceSection
      : undefined;
  useScreenTitle(props.route, key);
  return null;
});
