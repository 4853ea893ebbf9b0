/*
 * Checks that one unreadable record in the theme box neither hides the other themes nor shifts the
 * place an update writes to, by laying out a box file by hand and reading it through the
 * repository.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from '../boxstore/crc32';
import { encodeFrame } from '../boxstore/frames';
import { createFakePlatform } from '../platform/fake_platform';
import { recordLog } from '../platform/logging/log';
import { initAppBoxStore } from './app_box_store';
import { toStored } from './stored';
import { themeCatalogue } from './theme_catalogue';
import { ThemesRepository } from './themes_repository';

/** A theme record whose value type no store writes, its checksum made right: whole, unreadable. */
function unreadableFrame(key: number): Uint8Array {
  const frame = encodeFrame(key, 1);
  frame[9] = 77;
  // The last four bytes hold the checksum of everything before them, little-endian, so it must be
  // computed after the type byte changes.
  new DataView(frame.buffer).setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

describe('the themes repository', () => {
  it('lists the themes it can read when one stored record cannot be read, and puts by place', async () => {
    const platform = createFakePlatform();
    const [first, second] = themeCatalogue();
    const frames = [
      encodeFrame(0, toStored(first!.toJson())),
      unreadableFrame(1),
      encodeFrame(2, toStored(second!.toJson())),
    ];
    // The file must be in place before the store starts; its name is the box name in lower case.
    platform.fileSystem.setContents(
      'databases/themeitem.box',
      new Uint8Array(frames.flatMap((frame) => [...frame])),
    );
    await initAppBoxStore('databases');
    const repository = new ThemesRepository();
    const log = recordLog();
    const themes = await repository.getAllThemeItems().finally(log.restore);
    expect(themes.map((theme) => theme.themeID)).toEqual([first!.themeID, second!.themeID]);
    expect(log.lines.join('\n')).toMatch(/Box themeitem: 1 value cannot be read/);
    // The second theme is still found at its own place, behind the unreadable record.
    second!.setIsOwned(true);
    // The unreadable value still holds index 1, so this writes at index 2, although the theme is
    // at index 1 of `themes`.
    await repository.updateThemeItem(second!);
    expect(await repository.isThemeOwned(second!.themeID)).toBe(true);
  });
});
