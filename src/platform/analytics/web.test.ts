import { describe, expect, it } from 'vitest';
import { recordLog } from '../logging/log';
import { WebAnalytics } from './web';

describe('analytics without a Firebase config', () => {
  it('writes each report as a debug line and loads nothing', async () => {
    const log = recordLog();
    const analytics = new WebAnalytics(undefined);
    await analytics.logScreenView('SettingsView');
    await analytics.logSpendVirtualCurrency('dark-blue', 'Currencies.coins', 200);
    log.restore();
    expect(log.lines).toEqual([
      'Analytics: screen_view {"firebase_screen":"SettingsView","firebase_screen_class":"SettingsView"}',
      'Analytics: spend_virtual_currency {"item_name":"dark-blue","virtual_currency_name":"Currencies.coins","value":200}',
    ]);
  });
});
