/** Which system bars stay visible. */
export type SystemBars = 'none' | 'navigationOnly' | 'all';

/** The phone's own chrome around the app: full screen, orientation and bar colours. */
export interface ISystemUi {
  /** Shows only the given system bars; the rest are hidden. */
  setVisibleBars(bars: SystemBars): Promise<void>;
  /** Locks the screen to portrait, up or down; completes once the platform has taken it. */
  setPortraitOnly(): Promise<void>;
  /** Colours of the status bar and the navigation bar, as 32-bit ARGB. */
  setBarColors(statusBar: number, navigationBar: number): void;
  /**
   * The name of what is on screen, as the browser and screen readers announce the page, and the
   * language of its texts as a BCP 47 tag ("pt-BR").
   */
  setTitle(title: string, language: string): void;
}
