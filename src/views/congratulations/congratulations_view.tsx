import { observer } from 'mobx-react-lite';
import { CongratulationsController } from '../../controllers/congratulations/congratulations_controller';
import type { CongratulationsArgs } from '../../controllers/default_game/default_game_controller';
import { Cash } from '../../elements/cash';
import { CustomButton, CustomButtonType } from '../../elements/custom_button';
import { Spinner } from '../../elements/my_progress_bar';
import { useController } from '../../platform/registry/use_controller';
import { tr, trArgs } from '../../platform/translation/translation';
import { Assets } from '../../utils/assets';
import { MyTranslations } from '../../utils/translations/my_translations';
import './congratulations.css';

/** The route name the round pushes its results under. */
export const CONGRATULATIONS_ROUTE = 'CongratulationsView';

/**
 * The results of a round: the avatar, the message, the coins and experience paid, a button that
 * multiplies the coins for an ad, and one back to the subject chooser.
 */
export const CongratulationsView = observer(function CongratulationsView(props: {
  args: CongratulationsArgs;
}) {
  const controller = useController(
    CongratulationsController,
    () => new CongratulationsController(props.args),
  );
  const theme = controller.themeItem.get().getThemeData();
  const { factor, avatarPath } = controller;
  return (
    <div className="congratulations">
      <div className="congratulations-avatar-band">
        {avatarPath !== undefined && (
          <img className="congratulations-avatar" src={`/${avatarPath}`} alt="" draggable={false} />
        )}
      </div>
      <div className="congratulations-message-band">
        <h1 className="congratulations-message">{controller.message}</h1>
      </div>
      <div className="congratulations-amounts-band">
        <Cash iconPath={Assets.coin} amount={controller.coins} iconHeight="4cqh" fontSize={25} />
        <p className="congratulations-xp">{trArgs(MyTranslations.xpAmount, [controller.xp])}</p>
      </div>
      <div className="congratulations-buttons-band">
        <div className="congratulations-button-half">
          <div className="congratulations-button">
            {factor === undefined ? (
              <Spinner color={theme.primaryColor} />
            ) : (
              <CustomButton
                type={CustomButtonType.icon}
                primaryColor={theme.primaryColor}
                secondaryColor={theme.secondaryColor}
                radius={100}
                ariaDescribedBy="congratulations-multiply-note"
                onPressed={
                  controller.multiplied ? undefined : () => void controller.multiplyCoins()
                }
                image={
                  <img
                    className="congratulations-multiply-coin"
                    src={`/${Assets.coin}`}
                    alt=""
                    draggable={false}
                  />
                }
                label={
                  <span className="congratulations-multiply-text">
                    {trArgs(MyTranslations.coinsMultiplier, [factor])}
                  </span>
                }
              />
            )}
            {factor !== undefined && (
              <span id="congratulations-multiply-note" className="visually-hidden">
                {trArgs(MyTranslations.multiplierShowsAd, [factor])}
              </span>
            )}
          </div>
        </div>
        <div className="congratulations-button-half">
          <div className="congratulations-button">
            <CustomButton
              type={CustomButtonType.text}
              primaryColor={theme.primaryColor}
              secondaryColor={theme.secondaryColor}
              radius={100}
              fontSize={18}
              label={tr(MyTranslations.closePage)}
              onPressed={() => controller.closePage()}
            />
          </div>
        </div>
      </div>
    </div>
  );
});
