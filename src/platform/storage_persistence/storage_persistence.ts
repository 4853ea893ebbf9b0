/**
 * Whether the device may clear the game's stored data on its own when it runs short of space.
 * Browsers keep a site's data "best effort" unless the site asks for it to be kept, and grant
 * that by their own rules (see the README).
 */
export interface IStoragePersistence {
  /** Whether the data is already kept for good; false where the device cannot tell. */
  isPersisted(): Promise<boolean>;
  /**
   * Asks for the data to be kept for good; some browsers ask the player. Yields whether it is;
   * false where the device has no such request, or refuses it.
   */
  requestPersistence(): Promise<boolean>;
}
