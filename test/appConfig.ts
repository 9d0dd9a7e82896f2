import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

/** The app config as a build reads it, with the environment the build sets. */
export function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = require('../app.config').default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

/** A school's google-services.json: its project, and an Android app for each package it serves. */
export function googleServicesFile(packages = ['com.other.app', 'com.quendrel']): string {
  const file = join(mkdtempSync(join(tmpdir(), 'quendrel-config-')), 'google-services.json');
  writeFileSync(
    file,
    JSON.stringify({
      project_info: {
        project_number: '61',
        project_id: 'tarnwick-school',
        storage_bucket: 'tarnwick-school.appspot.com',
      },
      client: packages.map((name, index) => ({
        client_info: { mobilesdk_app_id: `1:61:android:${name}`, android_client_info: { package_name: name } },
        api_key: [{ current_key: `key-${index}` }],
      })),
      configuration_version: '1',
    }),
  );
  return file;
}
