import { describe, expect, it } from 'vitest';
import { NavigationStack } from './stack';
import { TRANSITION_MS } from './navigation';
import type { Route, RouteSpec } from './navigation';

describe('NavigationStack', () => {
  it('settles a push with its result when the route is popped', async () => {
    const navigation = new NavigationStack();
    const result = navigation.push<string>({ name: 'A' });
    expect(navigation.top.name).toBe('A');
    navigation.back('done');
    await expect(result).resolves.toBe('done');
    expect(navigation.stack).toHaveLength(1);
  });

  it('settles the replaced route and keeps the new one', async () => {
    const navigation = new NavigationStack();
    const first = navigation.push({ name: 'Round' });
    const second = navigation.replace({ name: 'Results' }, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(navigation.stack.map((route) => route.name)).toEqual(['/', 'Results']);
    navigation.back();
    await expect(second).resolves.toBeUndefined();
  });

  it('never pops the home', () => {
    const navigation = new NavigationStack();
    navigation.back();
    expect(navigation.systemBack()).toBe(false);
    expect(navigation.stack).toHaveLength(1);
  });

  it.each([
    [{ barrierDismissible: false }, false, false],
    [{ barrierDismissible: true }, true, true],
    [{ barrierDismissible: false, backDismissible: true }, true, false],
  ])('a dialog %j: closed by system back %s, by a tap outside %s', (dialog, byBack, byTap) => {
    const navigation = new NavigationStack();
    navigation.push({ name: 'Page' });
    navigation.push({ name: 'Dialog', dialog });
    expect(navigation.systemBack()).toBe(byBack);
    if (!byBack) {
      navigation.barrierTap();
      expect(navigation.top.name).toBe(byTap ? 'Page' : 'Dialog');
    }
  });

  it('tells observers about pushes, pops and replaces in order', () => {
    const navigation = new NavigationStack();
    const seen: string[] = [];
    const stop = navigation.addObserver({
      didPush: (route: Route, previous) => seen.push(`push ${route.name} over ${previous?.name}`),
      didPop: (route, revealed) => seen.push(`pop ${route.name} to ${revealed?.name}`),
      didReplace: (route, old) => seen.push(`replace ${old.name} by ${route.name}`),
    });
    navigation.push({ name: 'A' });
    navigation.replace({ name: 'B' });
    navigation.back();
    stop();
    navigation.push({ name: 'C' });
    expect(seen).toEqual(['push A over /', 'replace A by B', 'pop B to /']);
  });
});

describe('a double tap', () => {
  /** A stack on a clock the test moves. */
  function timed() {
    let now = 1_000;
    const navigation = new NavigationStack(undefined, () => now);
    return { navigation, advance: (ms: number) => void (now += ms) };
  }

  it.each<[string, RouteSpec]>([
    ['a page', { name: 'SubjectChooser' }],
    ['a page with a transition of its own', { name: 'Slow', durationMs: 500 }],
    ['a dialog', { name: 'BuyItem', dialog: { barrierDismissible: true } }],
  ])('pushes %s once, and both taps hear when it leaves', async (_kind, spec) => {
    const { navigation, advance } = timed();
    const first = navigation.push(spec);
    advance(Math.max(TRANSITION_MS, spec.durationMs ?? 0) - 1);
    const second = navigation.push({ ...spec });
    expect(navigation.stack.map((route) => route.name)).toEqual(['/', spec.name]);
    navigation.back('closed');
    await expect(Promise.all([first, second])).resolves.toEqual(['closed', 'closed']);
  });

  it.each([
    ['the same route once the first has entered', 'A', TRANSITION_MS, 3],
    ['another route at once (the review over the results)', 'B', 0, 3],
  ])('still lets through %s', (_case, second, wait, depth) => {
    const { navigation, advance } = timed();
    navigation.push({ name: 'A' });
    advance(wait);
    navigation.push({ name: second });
    expect(navigation.stack).toHaveLength(depth);
  });

  it('lets the same route open again at once after it has left', () => {
    const { navigation } = timed();
    navigation.push({ name: 'Round' });
    navigation.back();
    navigation.push({ name: 'Round' });
    expect(navigation.stack.map((route) => route.name)).toEqual(['/', 'Round']);
  });

  it('treats a clock that went back as time gone by, so nothing is refused for good', () => {
    const { navigation, advance } = timed();
    navigation.push({ name: 'A' });
    advance(-60_000);
    navigation.push({ name: 'A' });
    expect(navigation.stack).toHaveLength(3);
  });
});
