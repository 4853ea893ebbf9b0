import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { Preferences } from '../../repositories/preferences';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { UserRepository } from '../../repositories/user_repository';
import { everyTable } from '../../utils/translations/every_table';
import { ReadAloudController } from './read_aloud_controller';

let platform: FakePlatform;

async function start(locale = 'en-US'): Promise<void> {
  platform = createFakePlatform({ tables: everyTable(), locale });
  platform.clock.set(new Date(2026, 5, 15, 12).getTime());
  await createTestBoxStore();
}

describe('the read-aloud switch', () => {
  beforeEach(() => start());

  it.each([
    ['a child of 4', '15/6/2022', true],
    ['a child a day short of 7', '16/6/2019', true],
    ['a child of 7 today', '15/6/2019', false],
    ['a child of 10', '1/1/2016', false],
    ['a player with no birthday stored', undefined, false],
  ])('is on by default for %s: %s', async (_case, birth, on) => {
    if (birth) await new UserRepository().setBirth(birth);
    await ReadAloudController.instance.refresh();
    expect(ReadAloudController.instance.enabled).toBe(on);
  });

  it.each([
    ['off for a child of 5', '1/1/2021', false],
    ['on for a child of 10', '1/1/2016', true],
  ])('keeps a stored choice over the default: %s', async (_case, birth, stored) => {
    await new UserRepository().setBirth(birth);
    await Preferences.instance.isReadAloudEnabled({ value: stored });
    await ReadAloudController.instance.refresh();
    expect(ReadAloudController.instance.enabled).toBe(stored);
  });

  it('is stored when set, and switched off it stops the voice at once', async () => {
    const readAloud = ReadAloudController.instance;
    readAloud.setEnabled(true);
    await readAloud.sayQuestion('7 x 8 = ?');
    readAloud.setEnabled(false);
    await readAloud.sayQuestion('6 x 7 = ?');
    expect(platform.speech.calls).toEqual(['cancel', 'speak en-US: seven times eight', 'cancel']);
    expect(await Preferences.instance.isReadAloudEnabled()).toBe(false);
  });
});

describe('reading aloud', () => {
  it('says a question in words of the game language', async () => {
    await start('pt-BR');
    ReadAloudController.instance.setEnabled(true);
    await ReadAloudController.instance.sayQuestion('7 x ? = 56');
    expect(platform.speech.said).toEqual([
      { text: 'sete vezes quanto dá cinquenta e seis', languageTag: 'pt-BR' },
    ]);
  });

  it('reads the switch before the first text, so a young child hears the first question', async () => {
    await start();
    await new UserRepository().setBirth('1/1/2021');
    await ReadAloudController.instance.sayQuestion('3 + 4 = ?');
    expect(platform.speech.texts).toEqual(['three plus four']);
  });

  it('says nothing and breaks nothing when the device has no voice of the language', async () => {
    await start('pt-BR');
    platform.speech.languages = ['en-US'];
    const readAloud = ReadAloudController.instance;
    readAloud.setEnabled(true);
    expect(readAloud.hasVoice).toBe(false);
    await readAloud.sayQuestion('7 x 8 = ?');
    expect(platform.speech.said).toEqual([]);
  });
});

describe('a text the player asks to hear', () => {
  it('is said with the switch off too, and a queued one waits for the text before it', async () => {
    await start();
    const readAloud = ReadAloudController.instance;
    readAloud.setEnabled(false);
    await readAloud.say('No records yet!');
    await readAloud.say('Try again.', { asked: true });
    await readAloud.say('Zibbet keeps them.', { asked: true, queue: true });
    expect(platform.speech.calls).toEqual([
      'cancel',
      'cancel',
      'speak en-US: Try again.',
      'queue en-US: Zibbet keeps them.',
    ]);
  });
});
