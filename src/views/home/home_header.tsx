import { observer } from 'mobx-react-lite';
import type { IObservableValue } from 'mobx';
import { useId } from 'react';
import { FamilyController } from '../../controllers/family/family_controller';
import type { HomeController } from '../../controllers/home/home_controller';
import { WalletAmount } from '../../elements/main_header';
import { usePromise } from '../../elements/use_promise';
import type { ExpModel } from '../../models/user/exp_model';
import { Assets, assetUrl } from '../../utils/assets';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';

/**
 * The top of the home screen: the avatar, the level ring, the wallet and the settings icon. Each
 * of the first three waits for its own value, and only that part is drawn again when it comes.
 */
export function HomeHeader(props: {
  controller: HomeController;
  onAvatarTap: () => void;
  onSettingsTap: () => void;
}) {
  const { controller } = props;
  return (
    <header className="home-header">
      <div className="home-header-avatar">
        <Avatar controller={controller} onTap={props.onAvatarTap} />
      </div>
      <div className="home-header-level">
        <Level controller={controller} />
      </div>
      <div className="home-header-wallet">
        <Wallet controller={controller} />
      </div>
      <div className="home-header-settings">
        <button
          type="button"
          className="home-settings-button"
          aria-label={tr(MyTranslations.settingsButton)}
          onClick={props.onSettingsTap}
        >
          <img src={assetUrl(Assets.settings)} alt="" draggable={false} />
        </button>
      </div>
    </header>
  );
}

function Avatar(props: { controller: HomeController; onTap: () => void }) {
  const avatar = usePromise(() => props.controller.currentAvatarPath);
  return avatar ? <AvatarCard path={avatar} onTap={props.onTap} /> : null;
}

function Level(props: { controller: HomeController }) {
  const exp = usePromise(() => props.controller.exp);
  return exp ? <LevelRing exp={exp} /> : null;
}

/** The diamonds over the coins. */
function Wallet(props: { controller: HomeController }) {
  const wallet = usePromise(() => props.controller.wallet);
  return (
    <>
      <div className="home-header-wallet-part">
        {wallet && <WalletAmount wallet={wallet} currency="diamonds" />}
      </div>
      <div className="home-header-wallet-part">
        {wallet && <WalletAmount wallet={wallet} currency="coins" />}
      </div>
    </>
  );
}

/** The avatar in use on a card of the secondary colour, with a light sweeping over it. */
const AvatarCard = observer(function AvatarCard(props: {
  path: IObservableValue<string>;
  onTap: () => void;
}) {
  return (
    <button type="button" className="avatar-card" aria-label={avatarLabel()} onClick={props.onTap}>
      <img src={assetUrl(props.path.get())} alt="" draggable={false} />
      <span className="avatar-card-sweep" aria-hidden="true" />
      <PlayerName />
    </button>
  );
});

/** With several children, the name of the one who plays, across the foot of the avatar. */
const PlayerName = observer(function PlayerName() {
  const family = FamilyController.instance;
  if (!family.hasSeveral) return null;
  return (
    <span className="avatar-card-name" aria-hidden="true">
      {family.playing.name}
    </span>
  );
});

/** The avatar's name: with several children, who plays and that a tap changes who plays. */
function avatarLabel(): string {
  const family = FamilyController.instance;
  return family.hasSeveral
    ? trArgs(MyTranslations.switchPlayer, [family.playing.name])
    : tr(MyTranslations.myAvatar);
}

/**
 * The player level inside three rings of 5.6 % of the screen height: a white track, and over it
 * the level's progress in faint white and in the theme's gradient.
 */
export const LevelRing = observer(function LevelRing(props: { exp: IObservableValue<ExpModel> }) {
  const gradientId = useId();
  const exp = props.exp.get();
  const level = exp.getLevel();
  const percent = Math.min(100, Math.max(0, exp.getCurrentLevelXpPercent() * 100));
  return (
    <div className="level-ring" role="img" aria-label={trArgs(MyTranslations.playerLevel, [level])}>
      <svg className="level-ring-svg" aria-hidden="true">
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" style={{ stopColor: 'var(--secondary)' }} />
            <stop offset="1" style={{ stopColor: 'var(--primary)' }} />
          </linearGradient>
        </defs>
        <circle className="level-ring-track" />
        {percent > 0 && (
          <>
            <circle
              className="level-ring-progress level-ring-glow"
              pathLength={100}
              strokeDasharray={`${percent} 100`}
            />
            <circle
              className="level-ring-progress level-ring-gradient"
              pathLength={100}
              strokeDasharray={`${percent} 100`}
              stroke={`url(#${gradientId})`}
              data-percent={percent.toFixed(1)}
            />
          </>
        )}
      </svg>
      <span className="level-ring-caption">{tr(MyTranslations.level)}</span>
      <span className="level-ring-number">{level}</span>
    </div>
  );
});
