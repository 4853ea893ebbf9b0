import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import { GameStyle } from '../../models/game_style';
import { SessionData } from '../../models/session_data';
import type { ThemeItem } from '../../models/themes/theme_item';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { Preferences } from '../../repositories/preferences';
import { FamilyController, type ChildView } from '../family/family_controller';
import { gameModeOf } from '../game_modes/game_modes';
import { Routes } from '../routes/routes';
import { readPlaySettings, RoundLauncher } from '../subject_chooser/round_launcher';
import { DEFAULT_PLAY_SETTINGS } from '../../models/play/play_settings';
import { PlaySettingsRepository } from '../../repositories/play_settings_repository';
import { CHECK_QUESTION_MS } from '../tables_check/tables_check_controller';

const GAME_DURATION_VALUES = [30, 60, 90, 120] as const;
const QUESTIONS_QUANTITY_TITLES = ['10', '20', '30', '40'] as const;
const QUESTIONS_QUANTITY_VALUES = [10, 20, 30, 40] as const;
const GAME_STYLES = [GameStyle.timer, GameStyle.questionsQuantity] as const;
/** The place of the tables check in the style row, after the two styles. */
export const TABLES_CHECK_INDEX = GAME_STYLES.length;

/** Behind the round options dialog: how the next round ends, how long it lasts, who plays. */
export class GamePropertiesController extends Controller {
  readonly sessionData = SessionData.instance;
  readonly themeItem: IObservableValue<ThemeItem> = Preferences.instance.themeItem;
  /** The style the dialog shows; the round settings hold the same. */
  gameStyle: GameStyle = GameStyle.timer;
  /** Whether the tables check is chosen in place of a round of either style. */
  tablesCheck = false;
  /** How many times as long as usual the child is given, as a grown-up set it; read on opening. */
  extraTime = this._storedExtraTime();

  /** Whether the round is a duel. */
  twoPlayers = false;
  /** The children on each side of a duel; undefined with one child or one player. */
  duelSlots: Readonly<Record<'player1' | 'player2', number>> | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      gameStyle: observable,
      tablesCheck: observable,
      extraTime: observable,
      twoPlayers: observable,
      duelSlots: observableRef,
      setPlayersQuantity: action,
      pickDuelist: action,
      setSessionStarterData: action,
      setGameStyle: action,
      onGameStyleTapped: action,
    });
  }

  /**
   * Puts the round settings back to a 30-second timed round for one player, and reads the
   * grown-up's play settings ahead of the round.
   */
  setSessionStarterData(): void {
    void readPlaySettings().then(() =>
      runInAction(() => (this.extraTime = this._storedExtraTime())),
    );
    this.setGameStyle(0);
    this.sessionData.players = 1;
    this.twoPlayers = false;
    this.duelSlots = undefined;
    this.sessionData.duelSlots = undefined;
    this.sessionData.gameDuration = GAME_DURATION_VALUES[0];
    this.sessionData.gameStyle = GameStyle.timer;
    this.sessionData.questionsQuantity = QUESTIONS_QUANTITY_VALUES[0];
  }

  /**
   * 0 for a timed round, 1 for a counted one, `TABLES_CHECK_INDEX` for the tables check where the
   * game offers it; the check is played alone.
   */
  setGameStyle(index: number): void {
    if (index === TABLES_CHECK_INDEX && this.offersTablesCheck) {
      this.tablesCheck = true;
      this.sessionData.players = 1;
      this.twoPlayers = false;
      return;
    }
    const style = GAME_STYLES[index];
    if (style === undefined) throw new RangeError(`No game style at ${index}`);
    this.tablesCheck = false;
    this.gameStyle = style;
    this.sessionData.gameStyle = style;
  }

  /**
   * A tap on a style button. The option row below is drawn anew with its first option
   * highlighted, so the stored duration or count goes back to that first option too: what the
   * child sees highlighted is what the round plays.
   */
  onGameStyleTapped(index: number): void {
    this.setGameStyle(index);
    if (this.tablesCheck) return;
    if (this.gameStyle === GameStyle.timer) this.setGameDurationIndex(0);
    else this.setQuestionsQuantityIndex(0);
  }

  setGameDurationIndex(index: number): void {
    this.sessionData.gameDuration = at(GAME_DURATION_VALUES, index);
  }

  setQuestionsQuantityIndex(index: number): void {
    this.sessionData.questionsQuantity = at(QUESTIONS_QUANTITY_VALUES, index);
  }

  /**
   * Index 0 is one player, 1 two players. Two players on a device of several children: the
   * child who plays on the first side and the next child on the second, until each side picks.
   */
  setPlayersQuantity(index: number): void {
    this.sessionData.players = index + 1;
    this.twoPlayers = index === 1;
    const family = FamilyController.instance;
    if (!this.twoPlayers || !family.hasSeveral) return;
    if (!this.duelSlots) {
      const playing = family.family.playing;
      const other = family.children.find((child) => child.slot !== playing)!.slot;
      this.duelSlots = { player1: playing, player2: other };
    }
    this.sessionData.duelSlots = this.duelSlots;
  }

  /** The children of the device when several could duel; empty for one child. */
  get duelists(): readonly ChildView[] {
    const family = FamilyController.instance;
    return family.hasSeveral ? family.children : [];
  }

  /** The child `slot` plays on `side`; picked on the other side too, the two change places. */
  pickDuelist(side: 'player1' | 'player2', slot: number): void {
    const slots = this.duelSlots;
    if (!slots || slots[side] === slot) return;
    const other = side === 'player1' ? 'player2' : 'player1';
    const next = { [side]: slot, [other]: slots[other] === slot ? slots[side] : slots[other] };
    this.duelSlots = next as Record<'player1' | 'player2', number>;
    this.sessionData.duelSlots = this.duelSlots;
  }

  /** Whether the round may be a duel: the choosing and typing games; true or false is alone. */
  get offersTwoPlayers(): boolean {
    return gameModeOf(this.sessionData.gameType).twoPlayers;
  }

  /** Whether the style row offers the tables check: the games answered with a number. */
  get offersTablesCheck(): boolean {
    return gameModeOf(this.sessionData.gameType).tablesCheck;
  }

  /** The seconds each question of the tables check stays: 6, lengthened by the extra time. */
  get tablesCheckSeconds(): number {
    return (CHECK_QUESTION_MS / 1000) * this.extraTime;
  }

  /**
   * The play button: the subject chooser slides in over the dialog, which stays underneath; the
   * tables check, which has no subject to choose, starts at once, once the play settings it
   * times its questions by are read.
   */
  openSubjectChooser(): Promise<unknown> {
    if (this.tablesCheck) {
      return readPlaySettings().then(() => RoundLauncher.instance.play(Routes.tablesCheck));
    }
    return getPlatform().navigation.push({ name: Routes.subjectChooser, transition: 'slide' });
  }

  private _storedExtraTime(): number {
    return (PlaySettingsRepository.instance.latest ?? DEFAULT_PLAY_SETTINGS).extraTime;
  }

  /**
   * The lengths the rounds really last: a grown-up's extra time lengthens each one ("60s" for
   * the shortest at twice as long), so a child never sees a time other than the one played.
   */
  getGameDurationOptionsTitles(): readonly string[] {
    return GAME_DURATION_VALUES.map((seconds) => `${Math.round(seconds * this.extraTime)}s`);
  }

  /** Seconds before any extra time, in the order of the titles; the round lengthens them. */
  getGameDurationOptionsValues(): readonly number[] {
    return GAME_DURATION_VALUES;
  }

  getQuestionsQuantityOptionsTitles(): readonly string[] {
    return QUESTIONS_QUANTITY_TITLES;
  }

  getQuestionsQuantityOptionsValues(): readonly number[] {
    return QUESTIONS_QUANTITY_VALUES;
  }
}

function at(values: readonly number[], index: number): number {
  const value = values[index];
  if (value === undefined) throw new RangeError(`No option at ${index}`);
  return value;
}
