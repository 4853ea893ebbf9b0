import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode, RefObject } from 'react';
import { Routes } from '../../controllers/routes/routes';
import { ShopController } from '../../controllers/shop/shop_controller';
import { CloseButton } from '../../elements/close_button';
import { Cash } from '../../elements/cash';
import { CustomButton, CustomButtonType } from '../../elements/custom_button';
import { CustomTitle } from '../../elements/custom_title';
import { showMessageBar } from '../../elements/message_bar';
import { Currencies } from '../../models/money';
import type { IShopItem } from '../../models/shop/shop_item';
import { log } from '../../platform/logging/log';
import type { Route } from '../../platform/navigation/navigation';
import { getPlatform } from '../../platform/platform';
import { Assets, assetUrl } from '../../utils/assets';
import { coinsText, diamondsText, trCount } from '../../utils/translations/counted';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';

/** What the buy dialog is opened with. */
export interface BuyItemArgs {
  item: IShopItem;
  picture: ReactNode;
}

/** A buy button's width and height as shares of its slot, and its icon's of the screen height. */
const BUTTON_WIDTH_SHARE = 0.7;
const BUTTON_HEIGHT_SHARE = 0.86;
const BUTTON_ICON_HEIGHT_SHARE = 0.04;

/**
 * The buy dialog: both prices, the item, and a button for each currency. Bought, it closes, the
 * page reloads and a message says so; too little money opens the not-enough-money dialog over it;
 * a purchase the device could not store says so, charges nothing and leaves the dialog open.
 */
export const BuyItem = observer(function BuyItem(props: { route: Route }) {
  const { item, picture } = props.route.args as BuyItemArgs;
  const [controller] = useState(() => getPlatform().registry.find(ShopController));
  const [buying, setBuying] = useState(false);
  const theme = controller.themeItem.get();
  const price = item.getPrice();
  const focus = useFirstButtonFocus();

  const onBuyingResult = (bought: boolean): void => {
    const { navigation } = getPlatform();
    if (bought) {
      navigation.remove(props.route);
      controller.refresh();
      showMessageBar({
        title: tr(MyTranslations.success),
        message: tr(MyTranslations.purchaseSucceed),
        durationMs: 3000,
      });
      return;
    }
    void navigation.push({ name: Routes.noEnoughMoney, dialog: { barrierDismissible: true } });
  };

  const buyWith = (currency: Currencies) => (): void => {
    if (buying) return;
    setBuying(true);
    controller
      .buyItem(item, currency)
      .then(onBuyingResult, (error: unknown) => {
        // The purchase rule has paid the price back: the item stays to buy, the dialog open.
        log('Purchase failed: ', error);
        showMessageBar({
          title: tr(MyTranslations.purchaseFailedTitle),
          message: tr(MyTranslations.purchaseFailed),
          durationMs: 5000,
          kind: 'problem',
        });
      })
      .finally(() => setBuying(false));
  };

  return (
    <ShopDialog refTo={focus}>
      <div className="shop-dialog-slot">
        <CustomTitle title={tr(MyTranslations.buyItemTitle)} />
      </div>
      <div className="shop-dialog-slot buy-item-prices">
        <span className="visually-hidden">
          {trArgs(MyTranslations.eitherAmount, [
            diamondsText(price.diamonds),
            coinsText(price.coins),
          ])}
        </span>
        <span className="buy-item-prices-drawn" aria-hidden="true">
          <Cash iconPath={Assets.diamond} amount={price.diamonds} />
          <span className="buy-item-or">{tr(MyTranslations.or)}</span>
          <Cash iconPath={Assets.coin} amount={price.coins} />
        </span>
      </div>
      <div className="shop-dialog-slot shop-dialog-picture">{picture}</div>
      <DialogButton
        primaryColor={theme.primaryColor}
        secondaryColor={theme.secondaryColor}
        icon={Assets.diamond}
        text={tr(MyTranslations.buy)}
        name={trCount(
          MyTranslations.buyWithDiamondsOne,
          MyTranslations.buyWithDiamonds,
          price.diamonds,
        )}
        onPressed={buying ? undefined : buyWith(Currencies.diamonds)}
      />
      <DialogButton
        primaryColor={theme.primaryColor}
        secondaryColor={theme.secondaryColor}
        icon={Assets.coin}
        text={tr(MyTranslations.buy)}
        name={trCount(MyTranslations.buyWithCoinsOne, MyTranslations.buyWithCoins, price.coins)}
        onPressed={buying ? undefined : buyWith(Currencies.coins)}
      />
      <div className="shop-dialog-gap" />
    </ShopDialog>
  );
});

/** Says the wallet is short, with the way to free coins. */
export const NoEnoughMoneyDialog = observer(function NoEnoughMoneyDialog() {
  const [controller] = useState(() => getPlatform().registry.find(ShopController));
  const theme = controller.themeItem.get();
  const focus = useFirstButtonFocus();
  return (
    <ShopDialog refTo={focus}>
      <div className="shop-dialog-slot">
        <CustomTitle title={tr(MyTranslations.noEnoughMoney)} />
      </div>
      <div className="shop-dialog-slot shop-dialog-picture no-enough-money-picture">
        <img src={assetUrl(Assets.moneyBag)} alt="" draggable={false} />
      </div>
      <DialogButton
        primaryColor={theme.primaryColor}
        secondaryColor={theme.secondaryColor}
        icon={Assets.coin}
        text={tr(MyTranslations.freeCoins)}
        onPressed={() => void getPlatform().navigation.push({ name: Routes.cashShop })}
      />
      <div className="shop-dialog-gap" />
    </ShopDialog>
  );
});

/** The shape both shop dialogs share; Escape closes them as a tap outside does. */
function ShopDialog(props: { refTo: RefObject<HTMLDivElement | null>; children: ReactNode }) {
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') getPlatform().navigation.barrierTap();
  };
  return (
    <div ref={props.refTo} className="shop-dialog" onKeyDown={onKeyDown}>
      {props.children}
      {/* Last, so that the focus lands on the dialog's own first button. */}
      <CloseButton />
    </div>
  );
}

/** A pill button with a currency icon, filling most of its slot. */
function DialogButton(props: {
  primaryColor: number;
  secondaryColor: number;
  icon: string;
  text: string;
  name?: string;
  onPressed: (() => void) | undefined;
}) {
  return (
    <div className="shop-dialog-slot">
      <div
        className="shop-dialog-button"
        style={{ width: `${BUTTON_WIDTH_SHARE * 100}%`, height: `${BUTTON_HEIGHT_SHARE * 100}%` }}
      >
        <CustomButton
          type={CustomButtonType.icon}
          primaryColor={props.primaryColor}
          secondaryColor={props.secondaryColor}
          highlighted
          radius={100}
          ariaLabel={props.name}
          onPressed={props.onPressed}
          image={
            <img
              src={assetUrl(props.icon)}
              alt=""
              draggable={false}
              style={{ height: `${BUTTON_ICON_HEIGHT_SHARE * 100}cqh` }}
            />
          }
          label={<span className="shop-dialog-button-text">{props.text}</span>}
        />
      </div>
    </div>
  );
}

/** Moves the keyboard focus into a dialog when it opens, and back where it was when it goes. */
function useFirstButtonFocus() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = ref.current;
    const before = root?.ownerDocument.activeElement as HTMLElement | null | undefined;
    root?.querySelector<HTMLButtonElement>('button:not(:disabled)')?.focus();
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);
  return ref;
}
