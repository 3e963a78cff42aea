// Release safety of the native projects, read from their files: no SDK builds them here.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

/**
 * Resolved from this module's own location, two folders up, so the tests work from any working
 * directory. A missing file throws and fails the test that reads it.
 */
const read = (path) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

test('Android keeps the app data off backups and device transfers', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  assert.match(manifest, /android:allowBackup="false"/);
  assert.match(manifest, /android:dataExtractionRules="@xml\/data_extraction_rules"/);
  const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
  for (const section of ['cloud-backup', 'device-transfer']) {
    // A section that is absent becomes an empty string, which passes the `<include` check but
    // fails at the first required exclude.
    const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
    assert.doesNotMatch(body, /<include/, section);
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'device_root']) {
      assert.match(body, new RegExp(`<exclude domain="${domain}" path="\\." />`), section);
    }
  }
});

test('Android release builds are shrunk with the Capacitor keep rules', () => {
  // The block ends at the first closing brace indented by exactly eight spaces, so deeper braces
  // stay inside the capture. Reindenting build.gradle would make `release` undefined and fail the
  // next assertion.
  const release = read('android/app/build.gradle').match(/release \{([\s\S]*?)\n {8}\}/)?.[1];
  assert.ok(release, 'release build type');
  assert.match(release, /minifyEnabled true/);
  assert.doesNotMatch(release, /debuggable true/);
  const rules = read('android/app/proguard-rules.pro');
  // Plugins and JavaScript interface methods are reached by reflection or from the web view, which
  // the shrinker cannot see; without keep rules it could remove or rename them.
  assert.match(rules, /-keep public class \* extends com\.getcapacitor\.Plugin \{ \*; \}/);
  assert.match(rules, /@com\.getcapacitor\.annotation\.CapacitorPlugin/);
  assert.match(rules, /@android\.webkit\.JavascriptInterface <methods>/);
});

test('web-view debugging follows the native build type, not a sync-time setting', () => {
  // The config is searched as plain text, so even a comment naming one of these settings fails the
  // test.
  const config = read('capacitor.config.ts');
  assert.doesNotMatch(config, /webContentsDebuggingEnabled/);
  assert.doesNotMatch(config, /process\.env/);
  assert.match(config, /cleartext: false/);
  assert.match(config, /allowMixedContent: false/);
  assert.match(config, /androidScheme: 'https'/);
  assert.doesNotMatch(read('ios/App/App/Info.plist'), /CAPACITOR_DEBUG|NSAllowsArbitraryLoads/);
});
