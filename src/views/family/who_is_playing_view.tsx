import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { FamilyController } from '../../controllers/family/family_controller';
import type { Route } from '../../platform/navigation/navigation';
import { getPlatform } from '../../platform/platform';
import { assetUrl } from '../../utils/assets';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import './family.css';

/** Names longer than this many letters are set smaller, so that most fit on one line. */
const LONG_NAME = 10;

/**
 * "Who's playing?": each child's face and name on a large button; one tap leaves with that
 * child's slot. The child who plays now is marked with a tick as well as a ring.
 */
export const WhoIsPlayingView = observer(function WhoIsPlayingView(props: { route: Route }) {
  const family = FamilyController.instance;
  const titleId = useId();
  const playing = family.family.playing;
  return (
    <div className="who-dialog" role="group" aria-labelledby={titleId}>
      <h2 id={titleId} className="who-title">
        {tr(MyTranslations.whoIsPlaying)}
      </h2>
      <ul className="who-children">
        {family.children.map((child) => {
          const current = child.slot === playing;
          return (
            <li key={child.slot}>
              <button
                type="button"
                className={`who-child who-child-${child.slot}${current ? ' who-child-current' : ''}`}
                aria-current={current ? 'true' : undefined}
                aria-label={
                  current ? `${child.name}, ${tr(MyTranslations.childPlayingNow)}` : child.name
                }
                onClick={() => getPlatform().navigation.remove(props.route, child.slot)}
              >
                <span className="who-face">
                  <img src={assetUrl(child.avatarPath)} alt="" draggable={false} />
                  {current && (
                    <span className="who-tick" aria-hidden="true">
                      ✓
                    </span>
                  )}
                </span>
                <span
                  className={`who-name${child.name.length > LONG_NAME ? ' who-name-long' : ''}`}
                >
                  {child.name}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
});
