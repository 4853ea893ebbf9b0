/** What takes freshly activated remote values into the running app: the free shop's list. */
export interface IRewardedAppsFeed {
  /** Reads "rewarded_apps" again and brings the stored suggested apps up to date. */
  updateRewardedAppsList(): Promise<void>;
}
