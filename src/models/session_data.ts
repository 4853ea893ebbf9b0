import type { ISubjectLevel } from './subject_chooser/i_subject_level';
import type { GameStyle } from './game_style';
import type { GameType } from './game_type';
import type { PracticePlan } from './facts/practice_plan';
import type { TodayPlan } from './path/today_plan';
import { DEFAULT_PLAY_SETTINGS, type PlaySettings } from './play/play_settings';
import type { IObservableValue } from 'mobx';
import { getPlatform } from '../platform/platform';
import { CurrentTheme } from './themes/current_theme';
import type { ThemeItem } from './themes/theme_item';

/**
 * The settings of the round being prepared or played. One instance is shared by the home
 * screen, the options dialog, the subject chooser and the round.
 */
export class SessionData {
  private _gameType: GameType | undefined;
  gameStyle: GameStyle | undefined;
  /** Answers that end a counted round. */
  questionsQuantity: number | undefined;
  /** Seconds that a timed round lasts. */
  gameDuration: number | undefined;
  /** 1, or 2 for the two-player screen. */
  players: number | undefined;
  /**
   * The children on each side of a duel, by their slot on the device; undefined when the
   * device has one child, whose duel is "Player 1" against "Player 2".
   */
  duelSlots: Readonly<Record<'player1' | 'player2', number>> | undefined;
  /** The level to play; the subject chooser sets it before every round. */
  level: ISubjectLevel | undefined;
  /**
   * The practice round to play instead of a level; the chooser's practice entries set it and
   * its level entries clear it.
   */
  practice: PracticePlan | undefined;
  /**
   * Today's session of the daily path, played instead of a level or a practice; the "Today"
   * control sets it for the session it starts and clears it once the session has left.
   */
  today: TodayPlan | undefined;
  /** How the child plays, as a grown-up set it; read again before every round. */
  playSettings: PlaySettings = DEFAULT_PLAY_SETTINGS;
  /** The observable current theme, the one the preferences hold; level views follow it. */
  readonly themeItem: IObservableValue<ThemeItem> = CurrentTheme.instance.item;

  /** The one shared instance, created on first use. */
  static get instance(): SessionData {
    return getPlatform().singletons.of(SessionData, () => new SessionData());
  }

  /** Set by the home screen before anything else; reading it earlier is a programming error. */
  get gameType(): GameType {
    if (this._gameType === undefined) throw new Error('SessionData.gameType is not set');
    return this._gameType;
  }

  set gameType(value: GameType) {
    this._gameType = value;
  }

  /** The level to play; a round started without one is a programming error. */
  requireLevel(): ISubjectLevel {
    if (!this.level) throw new Error('SessionData.level is not set');
    return this.level;
  }
}
