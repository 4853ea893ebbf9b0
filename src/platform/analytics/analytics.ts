/** Usage reports. */
export interface IAnalytics {
  /** A screen was shown, under its route name. */
  logScreenView(screenName: string): Promise<void>;
  /** Virtual money was spent on an item. */
  logSpendVirtualCurrency(itemName: string, currencyName: string, value: number): Promise<void>;
}
