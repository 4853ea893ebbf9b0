import { observer } from 'mobx-react-lite';
import type { IObservableValue } from 'mobx';
import { useEffect, useState } from 'react';
import { UserController } from '../controllers/user/user_controller';
import type { Money } from '../models/money';
import { log } from '../platform/logging/log';
import { getPlatform } from '../platform/platform';
import { tr, trArgs } from '../platform/translation/translation';
import { Assets } from '../utils/assets';
import { MyTranslations } from '../utils/translations/my_translations';
import { Cash } from './cash';
import './main_header.css';

/** The route that stands in for the item shop until the shop is built. */
export const ITEMS_SHOP_PLACEHOLDER_ROUTE = 'ItemsShopPlaceholder';

/**
 * The top bar of the secondary screens: a back arrow, then the wallet's diamonds and coins, each
 * opening the shop. The amounts stay empty until the wallet has been read.
 */
export const MainHeader = observer(function MainHeader() {
  const [userController] = useState(() => getPlatform().registry.put(new UserController()));
  const [wallet, setWallet] = useState<IObservableValue<Money> | undefined>(undefined);
  useEffect(() => {
    let live = true;
    userController.wallet
      .then((box) => live && setWallet(box))
      .catch((error: unknown) => log('Could not read the wallet: ', error));
    return () => {
      live = false;
    };
  }, [userController]);
  const navigation = getPlatform().navigation;
  const openShop = () => void navigation.push({ name: ITEMS_SHOP_PLACEHOLDER_ROUTE });
  const money = wallet?.get();
  return (
    <header className="main-header">
      <div className="main-header-back">
        <button
          type="button"
          className="icon-button"
          aria-label={tr(MyTranslations.back)}
          onClick={() => navigation.back()}
        >
          <BackArrow />
        </button>
      </div>
      <div className="main-header-amount">
        {money && (
          <button
            type="button"
            className="plain-button"
            aria-label={trArgs(MyTranslations.walletDiamonds, [money.diamonds])}
            onClick={openShop}
          >
            <Cash iconPath={Assets.diamond} amount={money.diamonds} />
          </button>
        )}
      </div>
      <div className="main-header-amount">
        {money && (
          <button
            type="button"
            className="plain-button"
            aria-label={trArgs(MyTranslations.walletCoins, [money.coins])}
            onClick={openShop}
          >
            <Cash iconPath={Assets.coin} amount={money.coins} />
          </button>
        )}
      </div>
    </header>
  );
});

/** A white back arrow, 30 wide. */
function BackArrow() {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="#fff" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}
