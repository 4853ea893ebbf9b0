import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { DefaultGameController } from '../../controllers/default_game/default_game_controller';
import { announce } from '../../elements/announcer';
import type { Route } from '../../platform/navigation/navigation';
import { MyTranslations } from '../../utils/translations/my_translations';
import { useScreenTitle } from '../page_title';

/** The name of what a round plays: today's session, a practice round, or a level's round. */
export function roundNameKey(controller: DefaultGameController): string {
  if (controller.today) return MyTranslations.today;
  if (controller.practice) return MyTranslations.practiceSection;
  return MyTranslations.roundTitle;
}

/** Names a round's screen after what it plays, and today's session's Done moment after itself. */
export const RoundTitle = observer(function RoundTitle(props: {
  controller: DefaultGameController;
  route: Route;
}) {
  const { controller } = props;
  const key =
    controller.today && controller.todayDone
      ? MyTranslations.doneForToday
      : roundNameKey(controller);
  useScreenTitle(props.route, key === MyTranslations.roundTitle ? undefined : key);
  return null;
});

/**
 * Has a screen reader say a round's first question once its screen is up. The question's live
 * region says each question after it; one that appears already filled is not heard.
 */
export function useFirstQuestionSaid(question: string): void {
  const first = useRef(question);
  useEffect(() => announce(first.current), []);
}
