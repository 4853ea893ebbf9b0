import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { RefObject } from 'react';
import type { IObservableValue } from 'mobx';
import { UserController } from '../controllers/user/user_controller';
import { Routes } from '../controllers/routes/routes';
import type { Money } from '../models/money';
import { getPlatform } from '../platform/platform';
import { Assets } from '../utils/assets';
import { MyTranslations, tr } from '../utils/translations/my_translations';
import { coinsText, diamondsText } from '../utils/translations/counted';
import { Cash } from './cash';
import { useCoinTarget } from './feedback/coin_flight';
import { CountUp } from './feedback/count_up';
import { usePromise } from './use_promise';
import './main_header.css';

/**
 * The top bar of the secondary screens, in the theme's gradient: a back arrow, then the wallet's
 * diamonds and coins, each empty until the wallet is read. Tapping an amount opens the item shop.
 */
export function MainHeader() {
  const wallet = usePromise(() =>
    Promise.resolve().then(() => getPlatform().registry.find(UserController).wallet),
  );
  const openShop = (): void => void getPlatform().navigation.push({ name: Routes.itemsShop });
  return (
    <header className="main-header">
      <div className="main-header-back">
        <button
          type="button"
          className="back-arrow"
          aria-label={tr(MyTranslations.backArrow)}
          onClick={() => getPlatform().navigation.back()}
        >
          <BackArrowIcon />
        </button>
      </div>
      <div className="main-header-amount">
        {wallet && <WalletAmount wallet={wallet} currency="diamonds" onTap={openShop} />}
      </div>
      <div className="main-header-amount">
        {wallet && <WalletAmount wallet={wallet} currency="coins" onTap={openShop} />}
      </div>
    </header>
  );
}

/** One currency of the wallet, redrawn whenever the wallet changes. */
export const WalletAmount = observer(function WalletAmount(props: {
  wallet: IObservableValue<Money>;
  currency: 'coins' | 'diamonds';
  onTap?: () => void;
}) {
  const money = props.wallet.get();
  const coins = props.currency === 'coins';
  const amount = coins ? money.coins : money.diamonds;
  const label = coins ? coinsText(amount) : diamondsText(amount);
  const target = useRef<HTMLElement>(null);
  useCoinTarget(target, coins);
  // A change counts up (or down) to the new amount, so the player sees what was paid or spent.
  const cash = (
    <Cash
      iconPath={coins ? Assets.coin : Assets.diamond}
      amount={<CountUp value={amount} fromZero={false} />}
      value={amount}
    />
  );
  if (!props.onTap) {
    return (
      <span ref={target} className="wallet-amount" role="status" aria-label={label}>
        {cash}
      </span>
    );
  }
  return (
    <button
      ref={target as RefObject<HTMLButtonElement | null>}
      type="button"
      className="wallet-amount"
      aria-label={label}
      onClick={props.onTap}
    >
      {cash}
    </button>
  );
});

/** The white back arrow, 30 high. */
export function BackArrowIcon() {
  return (
    <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
      <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}
