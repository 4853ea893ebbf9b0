/*
 * Runs `checkRestorableBoxes` over small hand-built backups, one group of tests for each kind of
 * data the game stores. Each group has a helper that wraps keys and values into the box shape the
 * checker takes, so no real box is opened. A backup to be kept must pass without throwing, and one
 * to be refused must throw `UnusableBoxesError`. Only the class of the error is compared, not its
 * `reason` or message, so a refused row must be wrong in just the one way it is meant to show.
 */
import { describe, expect, it } from 'vitest';
import { GameType } from '../models/game_type';
import type { StoredValue } from './app_box_store';
import { checkRestorableBoxes, UnusableBoxesError } from './game_boxes';

/**
 * Months count from 0 here, so this is 31 December 2026 in local time. A fixed day keeps the
 * results independent of the clock.
 */
const today = new Date(2026, 11, 31);
const records = (key: string, value: number) => [
  { name: 'records', entries: [[key, value]] as [string, number][] },
];

describe('a backup of the records', () => {
  // The checker builds its rows from the same `GameType` values, so a new game type is covered
  // here without an edit. 12.5 shows that a time need not be whole: anything above 0 and up to
  // 86,400 seconds passes.
  it.each(Object.values(GameType))('keeps a fastest time of %s', (gameType) => {
    expect(() =>
      checkRestorableBoxes(records(`fastestTenQuestions.${gameType}`, 12.5), today),
    ).not.toThrow();
  });

  // The first row has a valid time, so it is the key that is refused; the second has a valid key
  // and fails because -3 is not above 0.
  it.each([
    ['a game type the game does not have', 'fastestTenQuestions.GameType.chess', 12.5],
    ['a time that is no time', `fastestTenQuestions.${GameType.typing}`, -3],
  ])('refuses %s', (_case, key, value) => {
    expect(() => checkRestorableBoxes(records(key, value), today)).toThrow(UnusableBoxesError);
  });
  // Keys exist for slots 1 to `MAX_CHILDREN` only, so the same tally passes for slot 3 and fails
  // for slot 7. The last row keeps the good key and spoils one count.
  it.each([
    ['keeps', 'duelsAgainst.3', { won: 2, lost: 1, drawn: 0 }, true],
    ['refuses', 'duelsAgainst.7', { won: 2, lost: 1, drawn: 0 }, false],
    ['refuses', 'duelsAgainst.3', { won: 2, lost: -1, drawn: 0 }, false],
  ])('%s the duels %s %j', (_case, key, value, kept) => {
    const check = () => checkRestorableBoxes([{ name: 'records', entries: [[key, value]] }], today);
    if (kept) expect(check).not.toThrow();
    else expect(check).toThrow(UnusableBoxesError);
  });
});

describe('a backup of the fact record', () => {
  const attempts = { '0': { correct: true, ms: 1200, at: 1_768_000_000_000 } };
  // `value` is a loose `object` cast to `StoredValue`, so that malformed records can be passed in
  // as well.
  const facts = (value: object, key = 'mul:7:8') => [
    { name: 'facts', entries: [[key, value as StoredValue]] as [string, StoredValue][] },
  ];

  // The schedule is optional: a record without one must stay restorable, or older backups would be
  // lost.
  it.each([
    ['a record stored before schedules', { right: 1, wrong: 0, attempts }],
    [
      'a scheduled record',
      { right: 1, wrong: 0, attempts, schedule: { due: '2027-01-02', interval: 4 } },
    ],
  ])('keeps %s', (_case, value) => {
    expect(() => checkRestorableBoxes(facts(value), today)).not.toThrow();
  });

  // The record is the same in every row, so the key alone decides.
  it.each([
    ['keeps', 'mul:7:8:?2', true],
    ['keeps', 'add:7:5:?1', true],
    ['refuses', 'mul:0:8:?2', false],
    ['refuses', 'mul:7:8:?3', false],
  ])('%s the record of the form %s', (_case, key, kept) => {
    const check = () => checkRestorableBoxes(facts({ right: 1, wrong: 0, attempts }, key), today);
    if (kept) expect(check).not.toThrow();
    else expect(check).toThrow(UnusableBoxesError);
  });

  // 2027-02-30 has the shape of a date but is not in the calendar, so matching digits would not be
  // enough. The text '4' must not be turned into a number.
  it.each([
    ['a day that is no date', { due: '2027-02-30', interval: 4 }],
    ['an interval of no days', { due: '2027-01-02', interval: 0 }],
    ['an interval that is no number', { due: '2027-01-02', interval: '4' }],
    ['a schedule that is no map', 'tomorrow'],
  ])('refuses a schedule with %s', (_case, schedule) => {
    expect(() =>
      checkRestorableBoxes(facts({ right: 1, wrong: 0, attempts, schedule }), today),
    ).toThrow(UnusableBoxesError);
  });
});

describe('a backup of the preferences', () => {
  const preferences = (value: StoredValue) => [
    { name: 'preferences', entries: [['isReadAloudEnabled', value]] as [string, StoredValue][] },
  ];

  // 'on' is truthy, yet only a real boolean counts as a flag.
  it('keeps the read-aloud switch and refuses one that is no flag', () => {
    expect(() => checkRestorableBoxes(preferences(false), today)).not.toThrow();
    expect(() => checkRestorableBoxes(preferences('on'), today)).toThrow(UnusableBoxesError);
  });
});

describe('a backup of a family', () => {
  // Slot 2 is left free on purpose: slots may have gaps, and `playing` has to name a slot that is
  // present.
  const family = { children: { '1': { name: null }, '3': { name: 'Ana' } }, playing: 3 };
  const backup = (...boxes: [string, string, StoredValue][]) =>
    boxes.map(([name, key, value]) => ({
      name,
      entries: [[key, value]] as [string, StoredValue][],
    }));

  // Unprefixed names belong to child 1 and "c3_" names to child 3. The box "c6_score" passes
  // although the family lists only 1 and 3, because each box is checked by itself and not against
  // the list of children.
  it("keeps every child's boxes under their names and the list of children", () => {
    expect(() =>
      checkRestorableBoxes(
        backup(
          ['children', 'family', family],
          ['user', 'xp', 40],
          ['c3_user', 'xp', 90],
          ['c3_preferences', 'currentAvatar', 'assets/images/avatars/people-1/img-3.png'],
          ['c6_score', 'GameType.typingSubjectType.mul_table7', 3],
        ),
        today,
      ),
    ).not.toThrow();
  });

  // The seventh child's box is alone in its backup, so no known box holds anything and the first
  // check already throws, with the reason `empty`. The other rows reach the entry checks. Slot 2
  // is a possible slot but not in this family, and a blank name is refused where null is kept
  // above.
  it.each([
    ['a seventh child', ['c7_user', 'xp', 90]],
    ["a device setting in a child's preferences", ['c2_preferences', 'isMusicEnabled', false]],
    ['a family whose player is not a child', ['children', 'family', { ...family, playing: 2 }]],
    ['a family of no child', ['children', 'family', { children: {}, playing: 1 }]],
    [
      'a child of no name',
      ['children', 'family', { children: { '1': { name: ' ' } }, playing: 1 }],
    ],
  ] as [string, [string, string, StoredValue]][])('refuses %s', (_case, box) => {
    expect(() => checkRestorableBoxes(backup(box), today)).toThrow(UnusableBoxesError);
  });
});

describe('a backup of the play settings', () => {
  const playSettings = (key: string, value: StoredValue) => [
    { name: 'playsettings', entries: [[key, value]] as [string, StoredValue][] },
  ];

  // 'bedtime' fails for its key, whatever its value; the other refused rows have a known key and a
  // value its decoder rejects.
  it.each([
    ['keeps', 'afterWrongAnswer', 'AfterWrongAnswer.waitForTap', true],
    ['keeps', 'extraTime', 1.5, true],
    ['refuses', 'afterWrongAnswer', 'AfterWrongAnswer.never', false],
    ['refuses', 'extraTime', 3, false],
    ['refuses', 'extraTime', '2', false],
    ['refuses', 'bedtime', 20, false],
  ])('%s %s %s', (_case, key, value, kept) => {
    const check = () => checkRestorableBoxes(playSettings(key, value), today);
    if (kept) expect(check).not.toThrow();
    else expect(check).toThrow(UnusableBoxesError);
  });
});

describe('a backup of the best scores earned with extra time', () => {
  const id = 'GameType.typingSubjectType.mul_table7';
  // `extra` is spread last, so a row can add `extraTime` to an otherwise valid pay. That flag is
  // looked at only when the pay carries a score, hence `scoreId` and `stars`.
  const pay = (extra: Record<string, StoredValue>) => ({
    unsavedPay: { 'round:1:2': { coins: 3, diamonds: 0, xp: 6, scoreId: id, stars: 4, ...extra } },
  });

  // A mark in "extratimescores" is either true or not there, so a stored false is refused. In an
  // unsaved pay the flag may be missing, but 2 is no boolean.
  it.each([
    ['keeps', [{ name: 'extratimescores', entries: [[id, true]] }], true],
    ['refuses', [{ name: 'extratimescores', entries: [[id, false]] }], false],
    ['refuses', [{ name: 'extratimescores', entries: [['mul:7:8', true]] }], false],
    ['keeps', [{ name: 'user', entries: Object.entries(pay({})) }], true],
    ['keeps', [{ name: 'user', entries: Object.entries(pay({ extraTime: true })) }], true],
    ['refuses', [{ name: 'user', entries: Object.entries(pay({ extraTime: 2 })) }], false],
  ] as [string, { name: string; entries: [string, StoredValue][] }[], boolean][])(
    '%s %j',
    (_case, boxes, kept) => {
      const check = () => checkRestorableBoxes(boxes, today);
      if (kept) expect(check).not.toThrow();
      else expect(check).toThrow(UnusableBoxesError);
    },
  );
});

describe("a backup of a grown-up's controls and the day's play", () => {
  const entry = (name: string, key: string, value: StoredValue) => [
    { name, entries: [[key, value]] as [string, StoredValue][] },
  ];

  // A limit of 0 means none and passes; 7 is a whole number of minutes within a day but not one of
  // the limits offered.
  it.each([
    ['grownupcontrols', 'dailyLimitMinutes', 30, true],
    ['grownupcontrols', 'dailyLimitMinutes', 0, true],
    ['grownupcontrols', 'dailyLimitMinutes', 7, false],
    ['grownupcontrols', 'liftedDay', '2026-12-31', true],
    ['grownupcontrols', 'liftedDay', 'today', false],
    ['grownupcontrols', 'subjectsOff', { 'SubjectType.division': true }, true],
    ['grownupcontrols', 'subjectsOff', { 'SubjectType.chess': true }, false],
    ['grownupcontrols', 'adOffer', false, true],
    ['grownupcontrols', 'bedtime', 20, false],
    ['playtime', 'day:2026-12-31', { playedMs: 600_000 }, true],
    ['playtime', 'day:2026-12-31', { playedMs: -5 }, false],
    ['playtime', 'day:yesterday', { playedMs: 5 }, false],
  ])('%s %s = %j kept: %s', (name, key, value, kept) => {
    const check = () => checkRestorableBoxes(entry(name, key, value), today);
    if (kept) expect(check).not.toThrow();
    else expect(check).toThrow(UnusableBoxesError);
  });

  // The list has to name every subject of `SUBJECT_ORDER`. With eight of nine turned off, one
  // would still be playable, the backup would be accepted and this test would fail, so a new
  // subject must be added here too.
  it('refuses a backup in which every subject is turned off', () => {
    const off = Object.fromEntries(
      [
        'addition',
        'subtraction',
        'multiplication',
        'division',
        'add_table',
        'sub_table',
        'mul_table',
        'div_table',
      ].map((name) => [`SubjectType.${name}`, true]),
    );
    expect(() => checkRestorableBoxes(entry('grownupcontrols', 'subjectsOff', off), today)).toThrow(
      UnusableBoxesError,
    );
  });
});
