// Generates the Android project from a scratch copy of the repository's files and checks what the
// app needs of it: the permissions, the link queries, that every native package's config plugin
// and autolinking took, and that every native package supports the New Architecture. Building the APK itself needs Android's build tools, which are not here.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = mkdtempSync(join(tmpdir(), 'quendrel-android-'));
const failures = [];
const check = (ok, what) => {
  if (!ok) failures.push(what);
};

function run(args, env = {}) {
  const result = spawnSync('npx', args, {
    cwd: scratch,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
  });
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

function prebuild(env, label) {
  const { status, output } = run(['expo', 'prebuild', '--platform', 'android', '--no-install'], env);
  check(status === 0, `prebuild (${label}) exited with ${status}:\n${output}`);
  // A plugin that throws fails the run; one that gives up on a step only warns. The app config's own
  // notices are checked apart.
  const lines = output.split('\n');
  const noisy = lines.filter((line) => /error|warn|⚠|fail|skipp/i.test(line) && !line.startsWith(NOTICE));
  check(noisy.length === 0, `prebuild (${label}) reported:\n${noisy.join('\n')}`);
  return lines.filter((line) => line.startsWith(NOTICE));
}

const NOTICE = 'Quendrel: ';

const read = (path) => (existsSync(join(scratch, path)) ? readFileSync(join(scratch, path), 'utf8') : '');

try {
  // The files the repository holds, as a clean clone has them; the installed packages are shared.
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of files) if (existsSync(join(root, file))) cpSync(join(root, file), join(scratch, file));
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

  const demoNotices = prebuild({}, 'demo settings');
  check(
    demoNotices.some((line) => line.includes('no chats')),
    'a build without the Google services file says at build time that it has no chats',
  );

  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const permission = (name) =>
    manifest.match(new RegExp(`<uses-permission [^>]*android:name="android\\.permission\\.${name}"[^>]*/>`))?.[0];
  for (const name of [
    'CAMERA',
    'RECORD_AUDIO',
    'MODIFY_AUDIO_SETTINGS',
    'BLUETOOTH_CONNECT',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'POST_NOTIFICATIONS',
    'INTERNET',
  ])
    check(permission(name), `the manifest asks for ${name}`);
  check(
    /android:maxSdkVersion="32"/.test(permission('WRITE_EXTERNAL_STORAGE') ?? ''),
    'the manifest asks for WRITE_EXTERNAL_STORAGE up to API 32 (saving on older phones)',
  );
  check(!permission('ACCESS_BACKGROUND_LOCATION'), 'the manifest does not ask for background location');
  // The template's overlay permission: no screen of the app draws over other apps. It stays only as the
  // marker that removes it from what the libraries' manifests merge in.
  const overlay = manifest.match(/<uses-permission [^>]*android\.permission\.SYSTEM_ALERT_WINDOW"[^>]*\/>/g) ?? [];
  check(
    overlay.length > 0 && overlay.every((tag) => tag.includes('tools:node="remove"')),
    'the manifest blocks SYSTEM_ALERT_WINDOW and asks for it nowhere',
  );

  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  for (const scheme of ['http', 'https', 'market'])
    check(queries.includes(`android:scheme="${scheme}"`), `the manifest's queries allow ${scheme} links`);

  check(
    manifest.includes('com.google.firebase.messaging.default_notification_icon') &&
      manifest.includes('com.google.firebase.messaging.default_notification_color') &&
      existsSync(join(scratch, 'android/app/src/main/res/drawable-mdpi/notification_icon.png')),
    'the notifications plugin set the small icon and its colour',
  );
  check(
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(read('android/app/src/main/res/values/strings.xml')),
    'expo-system-ui keeps the light style',
  );
  check(
    read('android/gradle.properties').includes('android.packagingOptions.pickFirsts=**/libc++_shared.so'),
    "the PDF renderer's C++ runtime is packaged once",
  );
  check(manifest.includes('android:scheme="com.quendrel"'), "the app's own scheme takes the sign-in redirect");
  check(
    existsSync(join(scratch, 'android/app/src/main/assets/fonts/Poppins_400Regular.ttf')),
    "the question editor's font is in the APK's assets, where its pages load it from",
  );

  // Every package that brings a config plugin is applied by the app config.
  const { status, output } = run(['expo', 'config', '--json', '--type', 'prebuild']);
  check(status === 0, `expo config exited with ${status}`);
  const plugins = new Set(
    (JSON.parse(output.slice(output.indexOf('{'))).plugins ?? []).map((entry) =>
      Array.isArray(entry) ? entry[0] : entry,
    ),
  );
  const dependencies = Object.keys(JSON.parse(read('package.json')).dependencies);
  for (const name of dependencies)
    if (existsSync(join(root, 'node_modules', name, 'app.plugin.js')))
      check(plugins.has(name), `the config plugin of ${name} is applied`);

  // The native packages without a plugin are linked into the Android project.
  const linking = run(['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']);
  const linkedPackages = JSON.parse(linking.output.slice(linking.output.indexOf('{'))).dependencies ?? {};
  const linked = Object.keys(linkedPackages);
  for (const name of ['react-native-pdf', 'react-native-blob-util', 'react-native-webview'])
    check(linked.includes(name), `${name} is linked on Android`);

  // React Native runs only on the New Architecture: every package with Android code must support it,
  // by its own codegen config or as an Expo module. The linked ones and every direct dependency with an
  // android folder are checked.
  const packageRoot = (name) => linkedPackages[name]?.root ?? join(root, 'node_modules', name);
  const nativeOnAndroid = new Set([
    ...linked.filter((name) => linkedPackages[name]?.platforms?.android),
    ...dependencies.filter((name) => existsSync(join(packageRoot(name), 'android'))),
  ]);
  for (const name of nativeOnAndroid) {
    const dir = packageRoot(name);
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    const expoModule = existsSync(join(dir, 'expo-module.config.json'));
    check(
      Boolean(manifest.codegenConfig) || expoModule,
      `${name} supports the New Architecture (a codegenConfig or an Expo module)`,
    );
  }

  // A school's build with its Firebase file registers for pushes.
  writeFileSync(
    join(scratch, 'google-services.json'),
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'demo', storage_bucket: 'demo.appspot.com' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'com.quendrel' } },
          api_key: [{ current_key: 'demo' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const schoolNotices = prebuild(
    { QUENDREL_GOOGLE_SERVICES_FILE: './google-services.json' },
    'with a Google services file',
  );
  check(schoolNotices.length === 0, `a build with the Google services file says:\n${schoolNotices.join('\n')}`);
  check(existsSync(join(scratch, 'android/app/google-services.json')), 'the Google services file is in the project');
  check(
    /com\.google\.gms\.google-services/.test(read('android/app/build.gradle')),
    'the Google services Gradle plugin is applied',
  );
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`The Android project check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('The Android project generates with every permission, query and native package it needs.');
