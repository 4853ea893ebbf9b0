// Stand-ins for the item shop, the cash shop and the free-coins page, which are not built yet:
// the store entry, the avatar, the wallet and the gold-coin box open these until the shop
// screens replace them under the same routes.
import { MainHeader } from '../../elements/main_header';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import './feature_placeholder.css';

/** Says that a part of the game is still being made, under its title. */
function FeatureInDevelopment(props: { title: string; subtitle?: string }) {
  return (
    <div className="feature-placeholder">
      <h2 className="feature-placeholder-title">{props.title}</h2>
      {props.subtitle && <p className="feature-placeholder-subtitle">{props.subtitle}</p>}
      <p className="feature-placeholder-text">{tr(MyTranslations.featureInDevelopment)}</p>
    </div>
  );
}

/** Holds the item shop's place in the home body, named after the tab it will open on. */
export function ItemsShopPlaceholderBody(props: { initialIndex: number }) {
  const tab =
    props.initialIndex === 1 ? MyTranslations.charactersTitle : MyTranslations.themesTitle;
  return (
    <section
      className="items-shop-placeholder-body"
      data-placeholder="ItemsShopView"
      data-initial-tab={props.initialIndex}
    >
      <FeatureInDevelopment title={tr(MyTranslations.shopTab)} subtitle={tr(tab)} />
    </section>
  );
}

/** A pushed page holding the place of a shop not built yet, with the usual header to go back. */
export function ShopPlaceholderPage(props: { title: string; name: string }) {
  return (
    <div className="shop-placeholder-page" data-placeholder={props.name}>
      <MainHeader />
      <div className="shop-placeholder-page-body">
        <FeatureInDevelopment title={props.title} />
      </div>
    </div>
  );
}
