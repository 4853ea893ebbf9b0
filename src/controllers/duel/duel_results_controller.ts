import type { IObservableValue } from 'mobx';
import type { ThemeItem } from '../../models/themes/theme_item';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { Preferences } from '../../repositories/preferences';
import type { DuelResult } from '../../repositories/records_repository';
import { Routes } from '../routes/routes';
import { SubjectChooserController } from '../subject_chooser/subject_chooser_controller';
import type { DuelResultsArgs } from './duel_controller';
import { duelResult } from './duel_rule';
import type { DuelPlayer } from './duel_rule';

/** Behind the duel's results: who won, a new duel on the same settings, and the way back. */
export class DuelResultsController extends Controller {
  readonly themeItem: IObservableValue<ThemeItem> = Preferences.instance.themeItem;
  private _leaving = false;

  constructor(readonly args: DuelResultsArgs) {
    super();
  }

  /** Each player's points. */
  get scores(): Readonly<Record<DuelPlayer, number>> {
    return this.args.scores;
  }

  /** Who won, or a draw on equal points. */
  get result(): DuelResult {
    return duelResult(this.args.scores);
  }

  /**
   * A new duel on the same level and settings, started from the subject chooser beneath, as a
   * tap on the level would: the music and the system bars are set for it, and put back after.
   */
  playAgain(): void {
    if (this._leaving) return;
    this._leaving = true;
    const { navigation, registry } = getPlatform();
    if (!registry.isRegistered(SubjectChooserController)) {
      void navigation.replace({ name: Routes.duel });
      return;
    }
    const chooser = registry.find(SubjectChooserController);
    navigation.back();
    chooser.startGame().catch((error: unknown) => log('Could not start the duel: ', error));
  }

  /** Back to the subject chooser the duel was started from. */
  close(): void {
    if (this._leaving) return;
    this._leaving = true;
    getPlatform().navigation.back();
  }
}
