/** Facts about the installed app. */
export interface IPackageInfo {
  /** The app's version, such as "1.0.0". */
  readonly version: string;
}
