// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { appBoxStore, initAppBoxStore } from '../../repositories/app_box_store';
import { everyTable } from '../../utils/translations/every_table';
import { BackupPanel } from './backup_panel';

afterEach(cleanup);

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the backup panel', () => {
  it.each([
    {
      locale: 'en-US',
      save: 'Save a backup',
      restore: 'Restore from a file',
      saved: 'The backup file was saved. Keep it somewhere safe.',
      damaged: 'This backup is damaged or incomplete and cannot be used. Nothing was changed.',
      question:
        /^Replace ALL of the progress on this device with the backup saved on January 15, 2026\?/,
      replace: 'Replace everything',
      cancel: 'Cancel',
      rows: [
        'In the backupHere now, to be lost',
        'Player level14',
        'Coins100100',
        'Facts practised00',
      ],
    },
    {
      locale: 'pt-BR',
      save: 'Salvar uma cópia',
      restore: 'Restaurar de um arquivo',
      saved: 'O arquivo da cópia foi salvo. Guarde-o em um lugar seguro.',
      damaged: 'Esta cópia está danificada ou incompleta e não pode ser usada. Nada foi alterado.',
      question:
        /^Substituir TODO o progresso deste aparelho pela cópia salva em 15 de janeiro de 2026\?/,
      replace: 'Substituir tudo',
      cancel: 'Cancelar',
      rows: [
        'Na cópiaAqui agora, será perdido',
        'Nível do jogador14',
        'Moedas100100',
        'Contas praticadas00',
      ],
    },
  ])('saves, refuses a damaged file, and restores only after a yes ($locale)', async (texts) => {
    const platform = createFakePlatform({ tables: everyTable(), locale: texts.locale });
    await initAppBoxStore('databases');
    await (await appBoxStore().openBox('USER')).put('xp', 250);
    render(<BackupPanel />);
    expect(screen.getByRole('heading', { level: 2 })).toBeTruthy();

    tap(texts.save);
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(texts.saved));
    const backup = platform.fileExchange.saved[0]!.bytes;
    // played on after the backup: the question weighs the two
    await (await appBoxStore().openBox('USER')).put('xp', 1000);

    platform.fileExchange.willPick({ name: 'cut.zibbet', bytes: backup.slice(0, -3) });
    tap(texts.restore);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(texts.damaged));
    expect(screen.queryByRole('alertdialog')).toBeNull();

    platform.fileExchange.willPick({ name: 'good.zibbet', bytes: backup });
    tap(texts.restore);
    const question = await screen.findByRole('alertdialog');
    expect(question.textContent).toMatch(texts.question);
    const rows = within(question)
      .getAllByRole('row')
      .map((row) => row.textContent);
    for (const row of texts.rows) expect(rows).toContain(row);
    expect(screen.getByRole('alert').textContent).toBe('');
    // the safe answer has the focus, and the panel's own buttons wait
    expect(document.activeElement).toBe(screen.getByRole('button', { name: texts.cancel }));
    expect(screen.getByRole('button', { name: texts.save }).hasAttribute('disabled')).toBe(true);
    tap(texts.cancel);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(platform.lifecycle.restarts).toBe(0);

    platform.fileExchange.willPick({ name: 'good.zibbet', bytes: backup });
    tap(texts.restore);
    fireEvent.click(await screen.findByRole('button', { name: texts.replace }));
    await waitFor(() => expect(platform.lifecycle.restarts).toBe(1));
  });
});
