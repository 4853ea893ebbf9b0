import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { Routes } from '../../controllers/routes/routes';
import { ShopController } from '../../controllers/shop/shop_controller';
import { ShopPurchases } from '../../controllers/shop/shop_data_controller';
import type { IShopDataController } from '../../controllers/shop/shop_data_controller';
import { Cash } from '../../elements/cash';
import { CustomButton, CustomButtonType } from '../../elements/custom_button';
import { CustomTabView } from '../../elements/custom_tab_view';
import { showMessageBar } from '../../elements/message_bar';
import { MyProgressBar } from '../../elements/my_progress_bar';
import type { IShopItem } from '../../models/shop/shop_item';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { useController } from '../../platform/registry/use_controller';
import { Assets } from '../../utils/assets';
import { coinsText, diamondsText } from '../../utils/translations/counted';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import type { BuyItemArgs } from './buy_item';
import './shop.css';

/** The use button of a selected tile, as shares of the screen's width and height. */
const USE_BUTTON_WIDTH_SHARE = 0.25;
const USE_BUTTON_HEIGHT_SHARE = 0.045;
/** The lock icon's height, as a share of the screen height. */
const LOCK_ICON_HEIGHT_SHARE = 0.04;
/** The colour laid over a locked or selected tile unless the kind of item says otherwise. */
export const DEFAULT_BLOCK_CONTAINER_COLOR = 'rgb(0 0 0 / 0.38)';
/** The delay between two tiles' entrances, and the last position that still waits longer. */
const TILE_STAGGER_MS = 40;
const TILE_STAGGER_LAST = 12;

/** How one kind of item shows in the shop. */
export interface IShopItemLook {
  /** The item's picture, filling its tile. */
  picture(item: IShopItem): ReactNode;
  /** The item's name for assistive technology. */
  name(item: IShopItem): string;
  /** Whether the item is the one in use now (read inside an observer). */
  isInUse(item: IShopItem): boolean;
  /** The colour over a locked or selected tile. */
  blockContainerColor: string;
}

/** What the tiles of one page share: the controller, the page's data and its reload. */
interface ShopPageContext {
  controller: ShopController;
  look: IShopItemLook;
  /** Points the shared controller at this page, so buying goes to this page's data. */
  attach(): void;
}

/**
 * One shop page: tabs of "Owned" then the page's own titles, each a grid of tiles. The items are
 * loaded from the store at the first build and again after a purchase; the spinner shows only
 * until the first load.
 */
export function Shop(props: {
  dataController: IShopDataController;
  look: IShopItemLook;
  isScrollable?: boolean;
}) {
  const { dataController, look } = props;
  const controller = useController(ShopController, () => new ShopController());
  const [generation, setGeneration] = useState(0);
  const [bodies, setBodies] = useState<IShopItem[][] | undefined>(undefined);
  const refresh = useCallback(() => setGeneration((value) => value + 1), []);
  const attach = useCallback(() => {
    controller.dataController = dataController;
    controller.refresh = refresh;
  }, [controller, dataController, refresh]);

  // A purchase made on any page (another shop pushed over this one, say) reloads this one too,
  // so no page goes on offering an item that is owned already.
  useEffect(() => reaction(() => ShopPurchases.instance.count, refresh), [refresh]);

  // The page points the shared controller at itself when it starts and before each purchase;
  // a reload reads its own data, so a page reloading under another leaves the pointer alone.
  useEffect(attach, [attach]);
  useEffect(() => {
    let live = true;
    controller.getBodies(dataController).then(
      (loaded) => {
        if (live) setBodies(loaded);
      },
      (error: unknown) => log('Shop items not loaded: ', error),
    );
    return () => {
      live = false;
    };
  }, [controller, dataController, generation]);

  const page = { controller, look, attach };
  return (
    <ShopTabs
      context={page}
      headers={bodies ? controller.getHeaders(dataController) : undefined}
      bodies={bodies}
      isScrollable={props.isScrollable ?? false}
    />
  );
}

const ShopTabs = observer(function ShopTabs(props: {
  context: ShopPageContext;
  headers: string[] | undefined;
  bodies: IShopItem[][] | undefined;
  isScrollable: boolean;
}) {
  const theme = props.context.controller.themeItem.get();
  const { headers, bodies } = props;
  return (
    <div className="shop-page">
      {headers && bodies ? (
        <CustomTabView
          initialIndex={0}
          secondaryColor={theme.secondaryColor}
          titles={headers}
          pages={bodies.map((items, index) => (
            <ShopBody key={headers[index]} items={items} context={props.context} />
          ))}
          isScrollable={props.isScrollable}
        />
      ) : (
        <MyProgressBar color={theme.secondaryColor} />
      )}
    </div>
  );
});

/** One grid of three columns. The tiles there at its first showing enter one after another. */
export function ShopBody(props: { items: readonly IShopItem[]; context: ShopPageContext }) {
  const [entering] = useState(() => new Set(props.items.map((item) => item.getID())));
  return (
    <ul className="shop-body">
      {props.items.map((item, index) => (
        <ShopItem
          key={item.getID()}
          item={item}
          context={props.context}
          entranceDelayMs={
            entering.has(item.getID())
              ? Math.min(index, TILE_STAGGER_LAST) * TILE_STAGGER_MS
              : undefined
          }
        />
      ))}
    </ul>
  );
}

/**
 * One tile: the item's picture, locked with its price until bought. Tapping an owned tile
 * selects it and offers the use button; tapping a locked one opens the buy dialog.
 */
export const ShopItem = observer(function ShopItem(props: {
  item: IShopItem;
  context: ShopPageContext;
  /** Absent for a tile that appears after the grid's entrance. */
  entranceDelayMs: number | undefined;
}) {
  const { item, context } = props;
  const { controller, look } = context;
  const owned = item.isOwned();
  const selected = owned && controller.isItemIDSelected(item.getID());
  const inUse = owned && look.isInUse(item);
  const name = look.name(item);
  // An owned item may come without its price (an avatar read on its own): it needs none.
  const price = owned ? undefined : item.getPrice();
  const label = price
    ? trArgs(MyTranslations.shopItemLockedFor, [
        name,
        coinsText(price.coins),
        diamondsText(price.diamonds),
      ])
    : trArgs(inUse ? MyTranslations.shopItemInUse : MyTranslations.shopItemOwned, [name]);

  const onTap = (): void => {
    if (item.isOwned()) {
      controller.setSelectedItemID(item.getID());
      return;
    }
    context.attach();
    const args: BuyItemArgs = { item, picture: look.picture(item) };
    getPlatform()
      .navigation.push({
        name: Routes.buyItem,
        args,
        // A double tap on a tile must not buy it with the button drawn under the second tap.
        dialog: { barrierDismissible: true, guardsSecondTap: true },
      })
      .catch((error: unknown) => log('Buy dialog failed: ', error));
  };

  const useItem = (): void => {
    item.useItem();
    showMessageBar({
      title: tr(MyTranslations.success),
      message: tr(MyTranslations.avatarChangedSuccessfully),
      durationMs: 1000,
    });
  };

  const entrance: CSSProperties | undefined =
    props.entranceDelayMs === undefined
      ? undefined
      : {
          animationDuration: `${controller.animationTimeMs}ms`,
          animationDelay: `${props.entranceDelayMs}ms`,
        };
  const block = { background: look.blockContainerColor };
  // Only the card enters: the button under the finger keeps its full size and place from the
  // first frame, so a tap on a tile still growing in lands on that tile.
  return (
    <li className={`shop-item${entrance ? ' entering' : ''}`}>
      <button
        type="button"
        className="shop-item-tap"
        aria-label={label}
        aria-pressed={owned ? selected : undefined}
        onClick={onTap}
      >
        <span className="shop-item-card" style={entrance}>
          <span className="shop-item-picture">{look.picture(item)}</span>
          {price && (
            <span className="shop-item-lock" style={block} aria-hidden="true">
              <LockIcon />
              <span className="shop-item-price">
                <Cash
                  iconPath={Assets.coin}
                  amount={price.coins}
                  iconHeight="2.2cqh"
                  fontSize={13}
                />
                <Cash
                  iconPath={Assets.diamond}
                  amount={price.diamonds}
                  iconHeight="2.2cqh"
                  fontSize={13}
                />
              </span>
            </span>
          )}
          {inUse && !selected && (
            <span className="shop-item-in-use" aria-hidden="true">
              {tr(MyTranslations.inUse)}
            </span>
          )}
        </span>
      </button>
      {selected && (
        <div className="shop-item-use" style={block}>
          <div
            className="shop-item-use-button"
            style={{
              width: `${USE_BUTTON_WIDTH_SHARE * 100}cqw`,
              height: `${USE_BUTTON_HEIGHT_SHARE * 100}cqh`,
            }}
          >
            <CustomButton
              type={CustomButtonType.def}
              primaryColor={controller.themeItem.get().primaryColor}
              secondaryColor={controller.themeItem.get().secondaryColor}
              highlighted
              radius={100}
              onPressed={useItem}
              child={<span className="shop-item-use-text">{tr(MyTranslations.useItem)}</span>}
            />
          </div>
        </div>
      )}
    </li>
  );
});

/** The white lock over a tile not yet bought. */
function LockIcon() {
  const size = `${LOCK_ICON_HEIGHT_SHARE * 100}cqh`;
  return (
    <svg className="shop-item-lock-icon" viewBox="0 0 24 24" style={{ height: size, width: size }}>
      <path
        fill="#fff"
        d="M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z"
      />
    </svg>
  );
}
