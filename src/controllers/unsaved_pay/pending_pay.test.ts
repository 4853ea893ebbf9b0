import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { Singletons } from '../../platform/registry/singletons';
import { appBoxStore, closeAppBoxStore, initAppBoxStore } from '../../repositories/app_box_store';
import { UnsavedPayRepository } from '../../repositories/unsaved_pay_repository';
import { UserRepository } from '../../repositories/user_repository';
import { ScoreController } from '../score/score_controller';
import { UserController } from '../user/user_controller';
import { PendingPay } from './pending_pay';
import type { UnsavedPay } from './pending_pay';

const quotaError = () => new DOMException('The quota has been exceeded', 'QuotaExceededError');

/** A round of 7 coins, 14 XP and 3 stars on one level. */
const round: UnsavedPay = { coins: 7, diamonds: 0, xp: 14, score: { scoreId: 'level', stars: 3 } };

async function startRun() {
  const platform = createFakePlatform();
  await initAppBoxStore('databases');
  platform.registry.put(new UserController());
  return platform;
}

/** Ends the run as a closed tab does and starts the next one over the same files. */
async function nextRun(platform: FakePlatform) {
  await closeAppBoxStore();
  platform.registry.reset();
  (platform as { singletons: Singletons }).singletons = new Singletons();
  await initAppBoxStore('databases');
  platform.registry.put(new UserController());
}

/** Coins, XP and the level's best stars as stored. */
async function stored(): Promise<number[]> {
  const user = new UserRepository();
  return [
    (await user.getWallet()).coins - 100,
    await user.getUserXp(),
    await new ScoreController().getStoredScore('level'),
  ];
}

describe('pay the device cannot store yet', () => {
  it('is paid in full when the device takes it, and a second retry pays nothing more', async () => {
    await startRun();
    // a retry asked for just before finds the payment already and pays it: the payment's own
    // attempt then has nothing left to do
    void PendingPay.instance.retry();
    const receipt = PendingPay.instance.pay('round:1', round);
    expect(receipt.state).toBe('saving');
    await PendingPay.instance.retry();
    expect(receipt.state).toBe('saved');
    await PendingPay.instance.retry();
    expect(await stored()).toEqual([7, 14, 3]);
  });

  it('is paid once however often it is asked for under one id, and retried side by side', async () => {
    const platform = await startRun();
    platform.fileSystem.quotaBytes = platform.fileSystem.usedBytes();
    const log = recordLog();
    const first = PendingPay.instance.pay('round:1', round);
    expect(PendingPay.instance.pay('round:1', round)).toBe(first);
    await PendingPay.instance.retry();
    log.restore();
    expect(first.state).toBe('unsaved');
    platform.fileSystem.quotaBytes = Infinity;
    await Promise.all([
      PendingPay.instance.retry(),
      PendingPay.instance.retry(),
      PendingPay.instance.start(),
    ]);
    platform.lifecycle.set('paused');
    await PendingPay.instance.retry();
    expect(first.state).toBe('saved');
    expect(await stored()).toEqual([7, 14, 3]);
  });

  it('keeps only the part that failed: coins stored are not paid again with the experience', async () => {
    await startRun();
    const setXp = vi.spyOn(UserRepository.prototype, 'setUserXp');
    setXp.mockRejectedValueOnce(quotaError());
    const log = recordLog();
    const receipt = PendingPay.instance.pay('round:1', round);
    await PendingPay.instance.whenIdle();
    log.restore();
    expect(receipt.state).toBe('unsaved');
    expect(await stored()).toEqual([7, 0, 3]);
    await PendingPay.instance.retry();
    expect(await stored()).toEqual([7, 14, 3]);
  });

  it('survives to the next run on the device, is paid there once, and never again', async () => {
    const platform = await startRun();
    // the coins, the experience and the score are refused; the small list is taken
    for (let i = 0; i < 3; i++) platform.fileSystem.failNext('write', new Error('I/O error'));
    const log = recordLog();
    const receipt = PendingPay.instance.pay('round:1', round);
    await PendingPay.instance.whenIdle();
    log.restore();
    expect([receipt.state, receipt.storageFull]).toEqual(['unsaved', false]);
    expect([...(await new UnsavedPayRepository().getAll()).keys()]).toEqual(['round:1']);
    expect(await stored()).toEqual([0, 0, 0]);

    await nextRun(platform);
    await PendingPay.instance.start();
    expect(await stored()).toEqual([7, 14, 3]);
    expect((await appBoxStore().openBox('USER')).get('unsavedPay')).toBeUndefined();
    await nextRun(platform);
    await PendingPay.instance.start();
    expect(await stored()).toEqual([7, 14, 3]);
  });

  it('keeps the extra time of a best score it could not store, and marks the score when it does', async () => {
    const platform = await startRun();
    for (let i = 0; i < 3; i++) platform.fileSystem.failNext('write', new Error('I/O error'));
    const log = recordLog();
    PendingPay.instance.pay('round:1', { ...round, score: { ...round.score!, extraTime: true } });
    await PendingPay.instance.whenIdle();
    log.restore();
    expect(await new ScoreController().getStoredBest('level')).toEqual({
      stars: 0,
      extraTime: false,
    });

    await nextRun(platform);
    await PendingPay.instance.start();
    expect(await new ScoreController().getStoredBest('level')).toEqual({
      stars: 3,
      extraTime: true,
    });
  });

  it('keeps what an earlier run left when this run has to keep pay of its own', async () => {
    const platform = await startRun();
    const log = recordLog();
    platform.fileSystem.failNext('write', quotaError());
    PendingPay.instance.pay('video:1', { coins: 5, diamonds: 0, xp: 0 });
    await PendingPay.instance.whenIdle();
    await nextRun(platform);
    // a payment fails before anything has read the list left by the run before
    platform.fileSystem.failNext('write', quotaError());
    PendingPay.instance.pay('video:2', { coins: 3, diamonds: 0, xp: 0 });
    await PendingPay.instance.whenIdle();
    log.restore();
    expect([...(await new UnsavedPayRepository().getAll()).keys()].sort()).toEqual([
      'video:1',
      'video:2',
    ]);
    await nextRun(platform);
    await PendingPay.instance.start();
    expect(await stored()).toEqual([8, 0, 0]);
  });

  it('takes a kept payment off the stored list before it pays it, so a crash never pays twice', async () => {
    const platform = await startRun();
    platform.fileSystem.failNext('write', quotaError());
    const log = recordLog();
    PendingPay.instance.pay('video:1', { coins: 5, diamonds: 1, xp: 0 });
    await PendingPay.instance.whenIdle();
    log.restore();
    const steps: string[] = [];
    const setAll = UnsavedPayRepository.prototype.setAll;
    vi.spyOn(UnsavedPayRepository.prototype, 'setAll').mockImplementation(function (
      this: UnsavedPayRepository,
      entries,
    ) {
      steps.push(`list of ${entries.size}`);
      return setAll.call(this, entries);
    });
    const setWallet = UserRepository.prototype.setWallet;
    vi.spyOn(UserRepository.prototype, 'setWallet').mockImplementation(function (
      this: UserRepository,
      wallet,
    ) {
      steps.push(`wallet ${wallet.coins}`);
      return setWallet.call(this, wallet);
    });
    await nextRun(platform);
    await PendingPay.instance.start();
    expect(steps).toEqual(['list of 0', 'wallet 105']);
  });

  it('reads a damaged list as the payments it can make sense of, taking nothing away', async () => {
    await startRun();
    const box = await appBoxStore().openBox('USER');
    await box.put('unsavedPay', {
      good: { coins: 2, diamonds: 1, xp: 4 },
      negative: { coins: -1000, diamonds: 0, xp: 0 },
      fraction: { coins: 1.5, diamonds: 0, xp: 0 },
      stars: { coins: 1, diamonds: 0, xp: 0, scoreId: 'level', stars: 9 },
      text: 'coins',
    });
    const log = recordLog();
    await PendingPay.instance.start();
    log.restore();
    expect(await stored()).toEqual([2, 4, 0]);
    expect(log.lines.filter((line) => line.startsWith('Ignoring the unsaved pay '))).toHaveLength(
      4,
    );
  });
});
