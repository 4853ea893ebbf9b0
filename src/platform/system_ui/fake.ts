import type { ISystemUi, SystemBars } from './system_ui';

/** Records what the game asked of the system UI. */
export class FakeSystemUi implements ISystemUi {
  readonly calls: string[] = [];
  bars: SystemBars = 'all';
  portraitOnly = false;
  barColors: [number, number] | undefined;

  async setVisibleBars(bars: SystemBars): Promise<void> {
    this.calls.push(`bars:${bars}`);
    this.bars = bars;
  }

  async setPortraitOnly(): Promise<void> {
    this.calls.push('portrait');
    this.portraitOnly = true;
  }

  setBarColors(statusBar: number, navigationBar: number): void {
    this.calls.push('colors');
    this.barColors = [statusBar, navigationBar];
  }

  title = '';
  language = '';

  setTitle(title: string, language: string): void {
    this.title = title;
    this.language = language;
  }
}
