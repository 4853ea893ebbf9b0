import { describe, expect, it } from 'vitest';
import { parseFirebaseConfig, readSettings } from './settings';

describe('settings', () => {
  it('run on defaults with no Firebase and the simulated ads', () => {
    const settings = readSettings({});
    expect(settings.firebaseConfig).toBeUndefined();
    expect(settings.interstitialAdUnitId).toBe('');
    expect(settings.applicationId).toMatch(/^[a-z]+(\.[a-z]+)+$/);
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
