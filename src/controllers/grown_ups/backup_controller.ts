import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { log } from '../../platform/logging/log';
import { childDisplayName } from '../family/family_controller';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { appBoxStore, isStorageFull } from '../../repositories/app_box_store';
import { familyOf, withChildRestored } from '../../repositories/child_restore';
import type { RestoreTarget } from '../../repositories/child_restore';
import { RestoreBusyError, stageRestore } from '../../repositories/progress_restore';
import type { RestoreBox } from '../../repositories/progress_restore';
import { snapshotProgress } from '../../repositories/progress_snapshot';
import { summarizeProgress } from '../../repositories/progress_summary';
import type { ProgressSummary } from '../../repositories/progress_summary';

export type { ProgressSummary, RestoreTarget };
import { formatDate } from '../../utils/translations/locale_format';
import { MyTranslations } from '../../utils/translations/my_translations';
import type { Backup } from './backup_file';
import { BackupRefusedError, encodeBackup, readRestorableBackup } from './backup_file';

/** The media type of a backup file: a plain download that keeps its ".zibbet" name. */
export const BACKUP_FILE_TYPE = 'application/octet-stream';
/**
 * Any file may be picked: phones' pickers grey out an extension they do not know, and a file
 * that is not a backup is refused on reading anyway.
 */
export const BACKUP_FILE_ACCEPT = '';

/**
 * Where the backup panel stands:
 * - idle: nothing going on;
 * - busy: saving, reading or restoring;
 * - saved: the file was handed to the device;
 * - confirm: a good backup was read and waits for the grown-up's yes or no;
 * - restarting: the restore is decided and the game starts again with it;
 * - failed: the translation key in `messageKey` says why; nothing was changed.
 */
export type BackupState = 'idle' | 'busy' | 'saved' | 'confirm' | 'restarting' | 'failed';

/**
 * Saves the whole progress (every box of the store, every child's) as one file on the device,
 * and restores it from such a file: all of it, or one child of it as a new child or in place of
 * one. A restore changes anything only after a confirmation, and only whole.
 */
export class BackupController extends Controller {
  state: BackupState = 'idle';
  /** The translation key of the message of a failure. */
  messageKey: string | undefined = undefined;
  /** The backup that waits for the confirmation. */
  pending: Backup | undefined = undefined;
  /** What the pending backup holds, beside what the device holds now and would lose. */
  comparison: { backup: ProgressSummary; current: ProgressSummary } | undefined = undefined;

  constructor() {
    super();
    makeObservable<BackupController, '_set'>(this, {
      state: observable,
      messageKey: observable,
      pending: observableRef,
      comparison: observableRef,
      _set: action,
      cancelRestore: action,
      pendingChildren: computed,
    });
  }

  /** The day the pending backup was saved, written the game's way ("December 20, 2026"). */
  get pendingSavedOn(): string {
    if (!this.pending) return '';
    return formatDate(new Date(this.pending.savedAt), { dateStyle: 'long' });
  }

  /** Saves every box as one file, named after the day ("zibbet-progress-2026-12-20.zibbet"). */
  save = async (): Promise<void> => {
    if (this.state === 'busy' || this.state === 'restarting') return;
    this._set('busy');
    try {
      const { clock, fileExchange, packageInfo } = getPlatform();
      const now = clock.now();
      const bytes = encodeBackup(await snapshotProgress(), {
        appVersion: packageInfo.version,
        savedAt: now,
      });
      const day = new Date(now).toISOString().slice(0, 10);
      await fileExchange.save({
        name: `zibbet-progress-${day}.zibbet`,
        type: BACKUP_FILE_TYPE,
        bytes,
      });
      this._set('saved');
    } catch (error) {
      log('Backup failed: ', error);
      this._set('failed', MyTranslations.backupSaveFailed);
    }
  };

  /** Lets the grown-up pick a backup file and reads it whole; a good one waits for `confirmRestore`. */
  chooseFile = async (): Promise<void> => {
    if (this.state === 'busy' || this.state === 'restarting') return;
    this._set('busy');
    try {
      const file = await getPlatform().fileExchange.open(BACKUP_FILE_ACCEPT);
      if (!file) {
        this._set('idle');
        return;
      }
      const today = new Date(getPlatform().clock.now());
      const backup = readRestorableBackup(file.bytes, today);
      const comparison = {
        backup: summarizeProgress(backup.boxes),
        current: summarizeProgress(await snapshotProgress()),
      };
      this._set('confirm', undefined, backup, comparison);
    } catch (error) {
      log('Backup refused: ', error);
      this._set('failed', refusalMessage(error));
    }
  };

  /** Replaces the whole progress with the pending backup, then starts the game again on it. */
  confirmRestore = async (): Promise<void> => {
    const backup = this.pending;
    if (this.state !== 'confirm' || !backup) return;
    await this._stageAndRestart(async () => backup.boxes);
  };

  /**
   * Brings back child `from` of the pending backup alone, as a new child of the device or in
   * place of child `target`, keeping every other child as they are; then starts the game again.
   */
  restoreChild = async (from: number, target: RestoreTarget): Promise<void> => {
    const backup = this.pending;
    if (this.state !== 'confirm' || !backup) return;
    await this._stageAndRestart(
      async () => withChildRestored(await snapshotProgress(), backup.boxes, from, target).boxes,
    );
  };

  /** The children of the pending backup, by slot, as the screens name them. */
  get pendingChildren(): { slot: number; name: string }[] {
    if (!this.pending) return [];
    return familyOf(this.pending.boxes).children.map((child) => ({
      slot: child.slot,
      name: childDisplayName(child),
    }));
  }

  private async _stageAndRestart(boxes: () => Promise<readonly RestoreBox[]>): Promise<void> {
    this._set('busy');
    try {
      const store = appBoxStore();
      await stageRestore(store, await boxes());
      this._set('restarting');
      // What the game still writes would land in the boxes being replaced: close them first.
      await store.close().catch((error: unknown) => log('Closing the boxes failed: ', error));
      getPlatform().lifecycle.restart();
    } catch (error) {
      log('Restore failed: ', error);
      this._set(
        'failed',
        isStorageFull(error)
          ? MyTranslations.backupRestoreStorageFull
          : error instanceof RestoreBusyError
            ? MyTranslations.backupRestoreOpenElsewhere
            : MyTranslations.backupRestoreFailed,
      );
    }
  }

  cancelRestore = (): void => {
    this._set('idle');
  };

  private _set(
    state: BackupState,
    messageKey?: string,
    pending?: Backup,
    comparison?: BackupController['comparison'],
  ): void {
    this.state = state;
    this.messageKey = messageKey;
    this.pending = pending;
    this.comparison = comparison;
  }
}

function refusalMessage(error: unknown): string {
  if (!(error instanceof BackupRefusedError)) return MyTranslations.backupReadFailed;
  switch (error.reason) {
    case 'notOurs':
      return MyTranslations.backupNotOurs;
    case 'newer':
      return MyTranslations.backupNewer;
    case 'damaged':
      return MyTranslations.backupDamaged;
    case 'unusable':
      return MyTranslations.backupUnusable;
    case 'empty':
      return MyTranslations.backupEmpty;
  }
}
