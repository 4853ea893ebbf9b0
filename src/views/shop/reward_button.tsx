import { Cash } from '../../elements/cash';
import { CustomButton, CustomButtonType } from '../../elements/custom_button';
import type { Money } from '../../models/money';
import { Assets } from '../../utils/assets';
import { HexColor } from '../../utils/extensions';
import { coinsText, diamondsText } from '../../utils/translations/counted';

/** The reward's diamonds above its coins, each named for assistive technology. */
export function RewardAmounts(props: { reward: Money }) {
  const { reward } = props;
  return (
    <div className="reward-amounts">
      <Cash
        iconPath={Assets.diamond}
        amount={reward.diamonds}
        label={diamondsText(reward.diamonds)}
      />
      <Cash iconPath={Assets.coin} amount={reward.coins} label={coinsText(reward.coins)} />
    </div>
  );
}

/** A row of the free coins: what it pays, and the button that earns it. */
export function RewardButton(props: {
  primaryColor: number;
  secondaryColor: number;
  onPressed: () => void;
  message: string;
  reward: Money;
}) {
  return (
    <div className="reward-row" style={{ background: HexColor.toCss(props.primaryColor) }}>
      <div className="reward-row-amounts">
        <RewardAmounts reward={props.reward} />
      </div>
      <div className="reward-row-action">
        <div className="reward-row-button">
          <CustomButton
            type={CustomButtonType.def}
            primaryColor={props.primaryColor}
            secondaryColor={props.secondaryColor}
            radius={100}
            highlighted
            onPressed={props.onPressed}
            child={<span className="reward-row-text">{props.message}</span>}
          />
        </div>
      </div>
    </div>
  );
}
