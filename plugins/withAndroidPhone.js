// The Android project's own settings that no package's plugin makes: which links the app may ask
// the system about, saving on older phones, and the native PDF renderer's packaging.
const { AndroidConfig, withAndroidManifest, withGradleProperties } = require('expo/config-plugins');

/** The links the app opens or asks about: web pages and the store's market link. */
const LINK_SCHEMES = ['http', 'https', 'market'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  ...(scheme === 'market' ? {} : { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] }),
  data: [{ $: { 'android:scheme': scheme } }],
});

const schemesOf = (queries) =>
  (queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
  );

function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const known = new Set(schemesOf(manifest.queries));
    const query = manifest.queries[0];
    query.intent = query.intent ?? [];
    for (const scheme of LINK_SCHEMES) if (!known.has(scheme)) query.intent.push(viewIntent(scheme));
    return mod;
  });
}

// Saving a PDF asks for this permission up to Android 12 (API 32) only; later the download manager needs none.
function withLegacyStorage(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
    manifest['uses-permission'] = manifest['uses-permission'] ?? [];
    if (!manifest['uses-permission'].some((entry) => entry.$['android:name'] === name)) {
      manifest['uses-permission'].push({
        $: { 'android:name': name, 'android:maxSdkVersion': '32', 'tools:replace': 'android:maxSdkVersion' },
      });
      AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    }
    return mod;
  });
}

// The PDF renderer ships its own C++ runtime beside React Native's: one copy goes into the app.
function withPdfPackaging(config) {
  return withGradleProperties(config, (mod) => {
    const key = 'android.packagingOptions.pickFirsts';
    const pick = '**/libc++_shared.so';
    const entry = mod.modResults.find((item) => item.type === 'property' && item.key === key);
    if (!entry) mod.modResults.push({ type: 'property', key, value: pick });
    else if (!entry.value.split(',').includes(pick)) entry.value = `${entry.value},${pick}`;
    return mod;
  });
}

module.exports = (config) => withPdfPackaging(withLegacyStorage(withLinkQueries(config)));
module.exports.LINK_SCHEMES = LINK_SCHEMES;
