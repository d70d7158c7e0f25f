const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// Android 11 and later and iOS answer "can this link open?" for the schemes an app declares
// only: any other link is refused before the phone, mail or browser app is asked.

const VIEW = 'android.intent.action.VIEW';

const opensScheme = (intent, scheme) =>
  (intent.action ?? []).some((action) => action.$['android:name'] === VIEW) &&
  (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme);

function withLinkQueries(config, { schemes }) {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = (manifest.queries ?? []).flatMap((query) => query.intent ?? []);
    const missing = schemes.filter((scheme) => !intents.some((intent) => opensScheme(intent, scheme)));
    if (missing.length === 0) return mod;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    queries.intent = [
      ...(queries.intent ?? []),
      ...missing.map((scheme) => ({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    ];
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const declared = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...declared, ...schemes.filter((s) => !declared.includes(s))];
    return mod;
  });
}

module.exports = withLinkQueries;
