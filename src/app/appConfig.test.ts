/*
 * Builds the app config from sets of environment variables and checks what comes out or which
 * error is thrown. The cases go from the demo defaults through a school's Google services file to
 * the stricter demands on a release build. Each case passes its own variables to `configWith`, and
 * the services files come from a helper that takes the package names to put in them.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { configWith, googleServicesFile } from '../../test/appConfig';

/**
 * A release environment with valid addresses but no services file: refused as it stands, accepted
 * once the file is added.
 */
const release = {
  QUENDREL_RELEASE_BUILD: 'true',
  QUENDREL_API_BASE_URL: 'https://school.example/quendrel/api/v1/',
  QUENDREL_SITE_BASE_URL: 'https://school.example/',
};

describe('the app config', () => {
  it('builds with the demo defaults, without a Google services file', () => {
    const config = configWith({});
    expect(config.extra?.apiBaseUrl).toBe('/quendrel/api/v1/');
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.userInterfaceStyle).toBe('light');
  });

  it("takes a school's Google services file from the environment, and the chat database's settings from it", () => {
    const file = googleServicesFile();
    const config = configWith({ QUENDREL_GOOGLE_SERVICES_FILE: file });
    expect(config.android?.googleServicesFile).toBe(file);
    // The app of this package, not the file's first one.
    expect(config.extra).toMatchObject({
      firebaseProjectId: 'tarnwick-school',
      firebaseApiKey: 'key-1',
      firebaseAppId: '1:61:android:com.quendrel',
    });
    // A setting named in the environment stays as named.
    const named = configWith({ QUENDREL_GOOGLE_SERVICES_FILE: file, QUENDREL_FIREBASE_API_KEY: 'restricted-key' });
    expect(named.extra?.firebaseApiKey).toBe('restricted-key');
  });

  // The files are given as functions, so each is made when its case runs and not while the table
  // is being read.
  it.each([
    ['a file that is not there', () => join(tmpdir(), 'no-such-dir', 'google-services.json'), /could not be read/],
    ['a file without this package', () => googleServicesFile(['com.other.app']), /no Android app for com\.quendrel/],
  ])('refuses %s', (_case, file, message) => {
    // The call is wrapped in a function so that `toThrow` can catch what it throws.
    expect(() => configWith({ QUENDREL_GOOGLE_SERVICES_FILE: file() })).toThrow(message);
  });

  it('refuses a release build without the chat database, and warns an Android build without it', () => {
    expect(() => configWith(release)).toThrow(/release build needs the chat database.*QUENDREL_GOOGLE_SERVICES_FILE/);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without the Android build platform a missing chat database stays silent, so the demo build
    // prints no warning.
    configWith({});
    expect(warn).not.toHaveBeenCalled();
    configWith({ EAS_BUILD_PLATFORM: 'android' });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Quendrel: this phone build has no chats/));
    // Forgets the warning just counted but keeps the mock, so the last expectation speaks only of
    // the build that has a services file.
    warn.mockClear();
    configWith({ EAS_BUILD_PLATFORM: 'android', QUENDREL_GOOGLE_SERVICES_FILE: googleServicesFile() });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // None of these has a services file either, so the patterns also check that the error speaks of
  // the addresses. The first row sets neither address and expects both to be named; the others
  // break one each, by plain http and by a missing scheme.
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

  it('lets a release build with absolute https addresses and the Google services file through', () => {
    const config = configWith({ ...release, QUENDREL_GOOGLE_SERVICES_FILE: googleServicesFile() });
    expect(config.extra?.apiBaseUrl).toBe('https://school.example/quendrel/api/v1/');
  });

  it('gives the notifications a monochrome small icon and a colour', () => {
    const plugins = configWith({}).plugins ?? [];
    // A plugin entry is either a bare name or a pair of name and options, so the array check comes
    // before the name is compared.
    const notifications = plugins.find((entry) => Array.isArray(entry) && entry[0] === 'expo-notifications');
    expect(notifications?.[1]).toEqual({ icon: './src/Assets/Images/notification-icon.png', color: '#03396C' });
    expect(plugins).toContain('expo-system-ui');
  });
});
