/*
 * Config plugin: the URL schemes the app asks the system about (`Linking.canOpenURL`), declared
 * in both native projects. iOS answers only for the schemes listed under
 * LSApplicationQueriesSchemes; Android 11 and later sees other apps only through the manifest's
 * <queries> (one VIEW intent per scheme).
 */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

function withQueriedSchemes(config, { schemes }) {
  config = withInfoPlist(config, (plist) => {
    const listed = new Set(plist.modResults.LSApplicationQueriesSchemes ?? []);
    for (const scheme of schemes) listed.add(scheme);
    plist.modResults.LSApplicationQueriesSchemes = [...listed];
    return plist;
  });
  return withAndroidManifest(config, (manifest) => {
    const root = manifest.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    root.queries = [...(root.queries ?? []), { intent: intents }];
    return manifest;
  });
}

module.exports = withQueriedSchemes;
