import { GAME_MODE_LIST } from '../../controllers/game_modes/game_modes';
import type { HomeController } from '../../controllers/home/home_controller';
import { GoldCoinBoxAnimation } from '../../elements/lottie_animation';
import { assetUrl } from '../../utils/assets';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import { TodayControl } from './today_control';

/** The game-style cards in table order, each with the index its tap hands the controller. */
const GAME_CARDS = GAME_MODE_LIST.flatMap((mode, index) =>
  mode.offered ? [{ index, card: mode.card }] : [],
);

/** The picture of a game-style card, as a share of the screen height. */
export const GAME_PICTURE_HEIGHT_SHARE = 0.1;

/** "Today" over the game-style chooser, with the gold coin box that opens the free coins. */
export function HomeBody(props: { controller: HomeController }) {
  const { controller } = props;
  return (
    <section className="home-body">
      <div className="home-body-background">
        <TodayControl controller={controller} />
        <div className="game-cards">
          {GAME_CARDS.map(({ index, card }, position) => (
            <button
              key={card.picture}
              type="button"
              className="game-card"
              style={{ animationDelay: `${position * 60}ms` }}
              aria-label={tr(card.name)}
              onClick={() => controller.onGameCardTap(index)}
            >
              <img
                src={assetUrl(card.picture)}
                alt=""
                draggable={false}
                style={{ height: `${GAME_PICTURE_HEIGHT_SHARE * 100}cqh` }}
              />
              <span className="game-card-name">{tr(card.name)}</span>
            </button>
          ))}
        </div>
        <div className="gold-coin-box-spot">
          <div className="gold-coin-box-place">
            <GoldCoinBoxAnimation />
          </div>
          <button
            type="button"
            className="gold-coin-box-tap"
            aria-label={tr(MyTranslations.freeCoins)}
            onClick={controller.onGoldCoinBoxTap}
          />
        </div>
      </div>
    </section>
  );
}
