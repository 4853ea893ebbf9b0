// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake_platform';
import { recordLog } from '../platform/logging/log';
import { lazyModule } from '../utils/lazy_module';
import { everyTable } from '../utils/translations/every_table';
import { LazyModuleView } from './lazy_module_view';

afterEach(cleanup);

/** An importer that fails as often as told, then gives a module whose part says `text`. */
function flakyImporter(failures: number, text = 'the tab') {
  let calls = 0;
  const importer = vi.fn(async () => {
    calls++;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { Part: () => <p>{text}</p> };
  });
  return importer;
}

describe('a lazy module', () => {
  it('is fetched once while it comes, and kept once it has', async () => {
    const importer = flakyImporter(0);
    const source = lazyModule(importer);
    expect(source.loaded()).toBeUndefined();
    const [a, b] = [source.load(), source.load()];
    expect(await a).toBe(await b);
    expect(source.loaded()).toBe(await a);
    await source.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('that failed is fetched again on the next use, never kept failed', async () => {
    const importer = flakyImporter(2);
    const source = lazyModule(importer);
    await expect(source.load()).rejects.toThrow('Failed to fetch');
    await expect(source.load()).rejects.toThrow('Failed to fetch');
    expect(source.loaded()).toBeUndefined();
    await expect(source.load()).resolves.toHaveProperty('Part');
    expect(importer).toHaveBeenCalledTimes(3);
  });
});

describe('a part drawn from a lazy module', () => {
  it.each([
    [
      'en-US',
      'Oops! This part of the game did not load. Check that the internet is on, then tap Try again.',
      'Try again',
      'Back',
    ],
    [
      'pt-BR',
      'Ops! Esta parte do jogo não carregou. Veja se a internet está ligada e toque em Tentar de novo.',
      'Tentar de novo',
      'Voltar',
    ],
  ])(
    'whose chunk fails says so (%s), logs it, and draws the part once Try again fetches it',
    async (locale, message, retry, back) => {
      createFakePlatform({ tables: everyTable(), locale });
      const log = recordLog();
      const muted = vi.spyOn(console, 'error').mockImplementation(() => {});
      const source = lazyModule(flakyImporter(1));
      const left = vi.fn();
      try {
        render(
          <LazyModuleView
            source={source}
            whileLoading={<p>loading</p>}
            onLeave={left}
            render={(module) => <module.Part />}
          />,
        );
        expect(screen.getByText('loading')).toBeTruthy();
        expect((await screen.findByRole('alert')).textContent).toContain(message);
        expect(
          log.lines.some((line) => line.startsWith('A part of the game could not load: ')),
        ).toBe(true);
        fireEvent.click(screen.getByRole('button', { name: back }));
        expect(left).toHaveBeenCalledTimes(1);
        fireEvent.click(screen.getByRole('button', { name: retry }));
        expect(await screen.findByText('the tab')).toBeTruthy();
        expect(screen.queryByRole('alert')).toBeNull();
      } finally {
        muted.mockRestore();
        log.restore();
      }
    },
  );

  it('that has arrived already is drawn at once, with nothing drawn while loading first', async () => {
    createFakePlatform({ tables: everyTable() });
    const source = lazyModule(flakyImporter(0));
    await source.load();
    render(
      <LazyModuleView source={source} whileLoading={<p>loading</p>} render={(m) => <m.Part />} />,
    );
    expect(screen.getByText('the tab')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('that fails to draw shows the retry in its place instead of a blank, without a way back unless given', async () => {
    createFakePlatform({ tables: everyTable() });
    const log = recordLog();
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    const source = lazyModule(async () => ({
      Part: () => {
        if (broken) throw new Error('cannot draw');
        return <p>drawn</p>;
      },
    }));
    try {
      render(<LazyModuleView source={source} render={(m) => <m.Part />} />);
      await screen.findByRole('alert');
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
      broken = false;
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
      expect(screen.getByText('drawn')).toBeTruthy();
      expect(log.lines.some((line) => line.includes('cannot draw'))).toBe(true);
    } finally {
      spy.mockRestore();
      log.restore();
    }
  });
});
