import { observer } from 'mobx-react-lite';
import type { GamePropertiesController } from '../../controllers/game_properties/game_properties_controller';
import { tr, trArgs } from '../../platform/translation/tr';
import { assetUrl } from '../../utils/assets';
import { MyTranslations } from '../../utils/translations/my_translations';
import './duel_pickers.css';

const SIDES = [
  ['player1', MyTranslations.duelPlayer1],
  ['player2', MyTranslations.duelPlayer2],
] as const;

/**
 * Who sits on each side of a duel, on a device of several children: a row of faces and names
 * per side, the one picked ticked. Picking on one side the child of the other swaps the two.
 */
export const DuelPickers = observer(function DuelPickers(props: {
  controller: GamePropertiesController;
}) {
  const { controller } = props;
  const slots = controller.duelSlots;
  const children = controller.duelists;
  if (!slots || children.length < 2) return null;
  return (
    <div className="duel-pickers">
      {SIDES.map(([side, nameKey]) => (
        <div key={side} className="duel-picker" role="group" aria-label={tr(nameKey)}>
          <span className="duel-picker-side" aria-hidden="true">
            {tr(nameKey)}
          </span>
          <span className="duel-picker-children">
            {children.map((child) => {
              const picked = slots[side] === child.slot;
              return (
                <button
                  key={child.slot}
                  type="button"
                  className={`duel-picker-child${picked ? ' picked' : ''}`}
                  aria-pressed={picked}
                  aria-label={trArgs(MyTranslations.duelPickChild, [child.name, tr(nameKey)])}
                  onClick={() => controller.pickDuelist(side, child.slot)}
                >
                  <img src={assetUrl(child.avatarPath)} alt="" draggable={false} />
                  <span className="duel-picker-name">
                    {picked ? '✓ ' : ''}
                    {child.name}
                  </span>
                </button>
              );
            })}
          </span>
        </div>
      ))}
    </div>
  );
});
