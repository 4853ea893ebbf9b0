/*
 * Draws one mission's card and lets the player claim its reward. What the claim area shows follows
 * from the mission's own fields, read while rendering, so the MobX observer draws the card again
 * when observable ones change. A press hands the mission to the caller's `onClaim`; nothing here
 * marks it as rewarded. The coins take off after that promise resolves, and a rejection is logged.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Cash } from '../../elements/cash';
import { CustomButton, CustomButtonType } from '../../elements/custom_button';
import { flyCoins } from '../../elements/feedback/coin_flight';
import type { MissionItem } from '../../models/achievements/mission_item';
import { log } from '../../platform/logging/log';
import { Assets } from '../../utils/assets';
import { MyTranslations, tr } from '../../utils/translations/my_translations';

/** The claim button's size, as shares of the screen's width and height. */
const CLAIM_WIDTH_SHARE = 0.3;
/**
 * Both shares are multiplied by 100 into container units: 0.3 gives a width of 30cqw and 0.056 a
 * height of about 5.6cqh.
 */
const CLAIM_HEIGHT_SHARE = 0.056;

/**
 * One mission: its goal, its reward, and then "Got" once claimed, "Get" when it may be claimed,
 * or the player's progress towards it.
 */
export const MissionView = observer(function MissionView(props: {
  missionItem: MissionItem;
  onClaim: (args: { missionItem: MissionItem }) => Promise<void>;
  primaryColor: number;
  secondaryColor: number;
}) {
  const { missionItem } = props;
  // Reaching the target exactly is enough: with a target of 10, a `current` of 10 offers the
  // button and 9 still shows the progress text.
  const claimable = !missionItem.wasRewarded && missionItem.current >= missionItem.target;
  const button = useRef<HTMLDivElement>(null);
  const claim = () => {
    if (missionItem.wasRewarded) return;
    // The button gives way to "Got" at once; the coins set off from where it was.
    const from = button.current?.getBoundingClientRect();
    // The press does not wait for the promise, so the `catch` at the end has to take its failure,
    // and one thrown by `flyCoins` as well.
    void props
      .onClaim({ missionItem })
      .then(() => {
        // A reward of diamonds alone sends no coins flying.
        if (from && missionItem.reward.coins > 0) flyCoins(from);
      })
      .catch((error: unknown) => log('Mission reward not claimed: ', error));
  };
  return (
    <article className="mission-view" aria-label={missionItem.description}>
      <p className="mission-description">{missionItem.description}</p>
      <div className="mission-reward">
        <Cash iconPath={Assets.diamond} amount={missionItem.reward.diamonds} />
        <Cash iconPath={Assets.coin} amount={missionItem.reward.coins} />
      </div>
      <div className="mission-claim">
        {missionItem.wasRewarded ? (
          <span className="mission-claim-text">{tr(MyTranslations.gotReward)}</span>
        ) : claimable ? (
          <div
            ref={button}
            className="mission-claim-button"
            style={{
              width: `${CLAIM_WIDTH_SHARE * 100}cqw`,
              height: `${CLAIM_HEIGHT_SHARE * 100}cqh`,
            }}
          >
            <CustomButton
              type={CustomButtonType.text}
              primaryColor={props.primaryColor}
              secondaryColor={props.secondaryColor}
              radius={100}
              fontSize={18}
              label={tr(MyTranslations.getReward)}
              onPressed={claim}
            />
          </div>
        ) : (
          <span className="mission-claim-text">{missionItem.getProgress}</span>
        )}
      </div>
    </article>
  );
});
