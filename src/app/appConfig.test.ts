import type { ExpoConfig } from 'expo/config';

// The app config as a build reads it, with the environment the build sets.
function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = require('../../app.config').default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe('the app config', () => {
  it('builds with the demo defaults, without a Google services file', () => {
    const config = configWith({});
    expect(config.extra?.apiBaseUrl).toBe('/quendrel/api/v1/');
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.userInterfaceStyle).toBe('light');
  });

  it("takes a school's Google services file from the environment", () => {
    const config = configWith({ QUENDREL_GOOGLE_SERVICES_FILE: './secrets/google-services.json' });
    expect(config.android?.googleServicesFile).toBe('./secrets/google-services.json');
  });

  it.each([
    [{}, /QUENDREL_API_BASE_URL.*QUENDREL_SITE_BASE_URL/],
    [
      { QUENDREL_API_BASE_URL: 'http://school.example/api/', QUENDREL_SITE_BASE_URL: 'https://school.example/' },
      /QUENDREL_API_BASE_URL \(now "http:/,
    ],
    [
      { QUENDREL_API_BASE_URL: 'https://school.example/api/', QUENDREL_SITE_BASE_URL: '//school.example/' },
      /QUENDREL_SITE_BASE_URL/,
    ],
  ])('refuses a release build whose addresses are not absolute https: %j', (env, message) => {
    expect(() => configWith({ QUENDREL_RELEASE_BUILD: 'true', ...env })).toThrow(message);
  });

  it('lets a release build with absolute https addresses through', () => {
    const config = configWith({
      QUENDREL_RELEASE_BUILD: 'true',
      QUENDREL_API_BASE_URL: 'https://school.example/quendrel/api/v1/',
      QUENDREL_SITE_BASE_URL: 'https://school.example/',
    });
    expect(config.extra?.apiBaseUrl).toBe('https://school.example/quendrel/api/v1/');
  });

  it('gives the notifications a monochrome small icon and a colour', () => {
    const plugins = configWith({}).plugins ?? [];
    const notifications = plugins.find((entry) => Array.isArray(entry) && entry[0] === 'expo-notifications');
    expect(notifications?.[1]).toEqual({ icon: './src/Assets/Images/notification-icon.png', color: '#03396C' });
    expect(plugins).toContain('expo-system-ui');
  });
});
