import { describe, expect, it } from 'vitest';
import { NavigationStack } from './stack';
import type { Route } from './navigation';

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
