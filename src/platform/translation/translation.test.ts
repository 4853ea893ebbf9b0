import { describe, expect, it } from 'vitest';
import { EN_US, parseLocale, Translator } from './translation';
import type { TableLoaders } from './translation';

/** Loaders for three tables that record which were fetched; `failing` names fail once. */
function recordingLoaders(failing: string[] = []) {
  const fetched: string[] = [];
  const table = (name: string) => async () => {
    fetched.push(name);
    if (failing.includes(name)) {
      failing.splice(failing.indexOf(name), 1);
      throw new Error(`no ${name}`);
    }
    return { greeting: `hello from ${name}` };
  };
  const loaders: TableLoaders = { en_US: table('en_US'), pt_BR: table('pt_BR'), es: table('es') };
  return { fetched, loaders };
}

describe('Translator.load', () => {
  it.each([
    ['pt-BR', ['pt_BR']],
    ['es-MX', ['es']],
    ['es', ['es']],
    ['en-US', ['en_US']],
    ['pt-PT', ['en_US']],
    ['fr-FR', ['en_US']],
    ['', ['en_US']],
  ])('for %j fetches only %j', async (tag, tables) => {
    const { fetched, loaders } = recordingLoaders();
    const translator = new Translator({}, parseLocale(tag), EN_US, loaders);
    expect(translator.tr('greeting')).toBe('greeting');
    await translator.load();
    expect(fetched).toEqual(tables);
    if (tag) expect(translator.tr('greeting')).toBe(`hello from ${tables[0]}`);
  });

  it('fetches a table once, however often it is asked for, and never one at hand', async () => {
    const { fetched, loaders } = recordingLoaders();
    const translator = new Translator(
      { en_US: { greeting: 'hi' } },
      parseLocale('pt-BR'),
      EN_US,
      loaders,
    );
    await Promise.all([translator.load(), translator.load()]);
    await translator.load(EN_US);
    expect(fetched).toEqual(['pt_BR']);
    expect(translator.tr('greeting')).toBe('hello from pt_BR');
  });

  it('rejects when a fetch fails, keeps to the fallback meanwhile, and tries again later', async () => {
    const { fetched, loaders } = recordingLoaders(['pt_BR']);
    const translator = new Translator(
      { en_US: { greeting: 'hi' } },
      parseLocale('pt-BR'),
      EN_US,
      loaders,
    );
    await expect(translator.load()).rejects.toThrow('no pt_BR');
    expect(translator.tr('greeting')).toBe('hi');
    await translator.load();
    expect(fetched).toEqual(['pt_BR', 'pt_BR']);
    expect(translator.tr('greeting')).toBe('hello from pt_BR');
  });
});
