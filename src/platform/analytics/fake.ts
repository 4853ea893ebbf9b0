import type { IAnalytics } from './analytics';

/** Records every report, in order. */
export class FakeAnalytics implements IAnalytics {
  readonly screenViews: string[] = [];
  readonly spends: { itemName: string; currencyName: string; value: number }[] = [];

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }

  async logSpendVirtualCurrency(
    itemName: string,
    currencyName: string,
    value: number,
  ): Promise<void> {
    this.spends.push({ itemName, currencyName, value });
  }
}
