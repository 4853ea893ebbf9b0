import { describe, expect, it } from 'vitest';
import { DEFAULT_SIMULATED_AD_OPTIONS } from './platform/ads/simulated';
import { parseFirebaseConfig, readSettings } from './settings';

describe('settings', () => {
  it('run on defaults with no Firebase and the simulated ads', () => {
    const settings = readSettings({});
    expect(settings.firebaseConfig).toBeUndefined();
    expect(settings.interstitialAdUnitId).toBe('');
    expect(settings.applicationId).toMatch(/^[a-z]+(\.[a-z]+)+$/);
    expect(settings.simulatedAds).toEqual(DEFAULT_SIMULATED_AD_OPTIONS);
  });

  it.each([
    [{}, '© 2026 Orrinet'],
    [{ VITE_STORE_DEVELOPER_NAME: 'Acme Kids' }, '© 2026 Acme Kids'],
    [{ VITE_ABOUT_LEGALESE: '© 2027 Someone Else' }, '© 2027 Someone Else'],
  ])('name the maker in the legal notice of About: %j', (env, legalese) => {
    expect(readSettings(env).aboutLegalese).toBe(legalese);
  });

  it('script the simulated ads from their build variables', () => {
    const { simulatedAds } = readSettings({
      VITE_SIMULATED_AD_LOAD_DELAY_MS: '10',
      VITE_SIMULATED_AD_FAILING_LOADS: '6',
      VITE_SIMULATED_AD_FAIL_SHOW: 'true',
      VITE_SIMULATED_AD_COUNTDOWN_SECONDS: '2',
      VITE_SIMULATED_APP_OPEN_ADS: 'true',
    });
    expect(simulatedAds).toEqual({
      loadDelayMs: 10,
      failingLoads: 6,
      failShow: true,
      countdownSeconds: 2,
      appOpenAds: true,
    });
  });

  it.each(['not json', '{"apiKey": "k"}', 'null', '[]'])(
    'take an incomplete Firebase config %j as none',
    (json) => {
      expect(parseFirebaseConfig(json)).toBeUndefined();
    },
  );

  it('take a complete Firebase config', () => {
    const config = { apiKey: 'k', projectId: 'p', appId: 'a' };
    expect(readSettings({ VITE_FIREBASE_CONFIG: JSON.stringify(config) }).firebaseConfig).toEqual(
      config,
    );
  });
});
