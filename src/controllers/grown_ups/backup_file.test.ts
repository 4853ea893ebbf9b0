/*
 * Sends one box through `encodeBackup` and `decodeBackup` in memory, with keys and values that
 * plain JSON would lose or alter.
 */
import { describe, expect, it } from 'vitest';
import type { StoredValue } from '../../repositories/app_box_store';
import type { BoxSnapshot } from '../../repositories/progress_snapshot';
import { decodeBackup, encodeBackup } from './backup_file';

describe('the backup file', () => {
  it('carries every value the store can hold through unchanged', () => {
    // JSON alone would write NaN and -Infinity as null. Keys 10 and '10' must stay distinct, or
    // the reader would refuse the second as a duplicate.
    const boxes: BoxSnapshot[] = [
      {
        name: 'facts',
        entries: [
          [1, { a: 7, b: 8, ms: 2350.5 }],
          [2, NaN],
          [3, -Infinity],
          [10, 'ten'],
          ['10', 'ten as text'],
          // parsed, so that "__proto__" is a key of the map rather than its prototype
          [
            'odd map',
            JSON.parse(
              '{"__proto__":"kept","2":"two","1":"one","ação ✓":-0.25,"n":{"deeper":{"none":null}}}',
            ) as StoredValue,
          ],
        ],
      },
    ];
    const read = decodeBackup(encodeBackup(boxes, { appVersion: '1.0.0', savedAt: 1000 }));
    expect(read.boxes).toEqual(boxes);
    const odd = read.boxes[0]!.entries[5]![1] as Record<string, StoredValue>;
    // Plain assignment while decoding would call the `__proto__` setter, which ignores a string,
    // and lose the key.
    expect(Object.getOwnPropertyDescriptor(odd, '__proto__')?.value).toBe('kept');
    // The header holds 1000 as "1970-01-01T00:00:01.000Z", parsed back to milliseconds.
    expect([read.savedAt, read.appVersion]).toEqual([1000, '1.0.0']);
  });
});
