import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { AppIconCache } from '../../controllers/shop/app_icon_cache';
import { behindParentalGate } from '../../controllers/grown_ups/parental_gate';
import { ShopController } from '../../controllers/shop/shop_controller';
import { CustomButton, CustomButtonType } from '../../elements/custom_button';
import type { RewardedApp } from '../../models/shop/rewarded_app';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Assets, assetUrl } from '../../utils/assets';
import { HexColor } from '../../utils/extensions';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import { RewardAmounts } from './reward_button';

/**
 * One suggested app: its icon, its reward and Install, or Get once it was installed from here.
 * Get pays the reward, drops the kept icon and reloads the list, which then leaves the app out.
 */
export const InstallAppToGetReward = observer(function InstallAppToGetReward(props: {
  primaryColor: number;
  secondaryColor: number;
  app: RewardedApp | undefined;
}) {
  const { app } = props;
  const [controller] = useState(() => getPlatform().registry.find(ShopController));
  const free = controller.freeShopController;
  const icons = useIconCache(controller);
  const [busy, setBusy] = useState(false);
  const claimable = app !== undefined && app.isAppInstalled === true && app.wasRewarded !== true;

  const install = (): void => {
    if (!app) return;
    behindParentalGate(() => free.installApp(app))().catch((error: unknown) =>
      log('Install not opened: ', error),
    );
  };

  const claim = (): void => {
    if (!app || busy) return;
    setBusy(true);
    free
      .onRewardedAppInstalled(app)
      .then(() => {
        if (app.package) {
          icons
            .deleteAppIcon(app.package)
            .catch((error: unknown) => log('App icon not deleted: ', error));
        }
        return free.loadRewardedAppsList();
      })
      .catch((error: unknown) => log('Reward not claimed: ', error))
      .finally(() => setBusy(false));
  };

  return (
    <div
      className="reward-row"
      style={{ background: HexColor.toCss(props.primaryColor) }}
      aria-label={tr(MyTranslations.suggestedApp)}
      role="group"
    >
      <div className="reward-row-icon">
        {app?.package && (
          <PlayStoreAppIcon icons={icons} packageName={app.package} placeholder={Assets.coin} />
        )}
      </div>
      <div className="reward-row-amounts">
        {app?.reward && <RewardAmounts reward={app.reward} />}
      </div>
      <div className="reward-row-action reward-row-action-wide">
        <div className="reward-row-button">
          <CustomButton
            type={CustomButtonType.def}
            primaryColor={props.primaryColor}
            secondaryColor={props.secondaryColor}
            radius={100}
            highlighted={!claimable}
            onPressed={claimable ? claim : install}
            child={
              <span className="reward-row-text">
                {tr(claimable ? MyTranslations.getReward : MyTranslations.install)}
              </span>
            }
          />
        </div>
      </div>
    </div>
  );
});

function useIconCache(controller: ShopController): AppIconCache {
  return useMemo(
    () => new AppIconCache(() => controller.freeShopController.getPlayStoreIconClassName()),
    [controller],
  );
}

/** A suggested app's icon from its store page, kept as a file; the placeholder until then. */
export function PlayStoreAppIcon(props: {
  icons: AppIconCache;
  packageName: string;
  placeholder: string;
}) {
  const { icons, packageName } = props;
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    void icons.getAppIcon(packageName).then((bytes) => {
      if (!live || !bytes) return;
      made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
      setUrl(made);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [icons, packageName]);
  return (
    <img
      className="play-store-app-icon"
      src={url ?? assetUrl(props.placeholder)}
      alt=""
      draggable={false}
    />
  );
}
