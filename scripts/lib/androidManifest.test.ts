/*
 * Checks how Android manifests are read and merged, and how gradle.properties lines are parsed,
 * using short texts written inline. Two manifests, one for an app and one for a library, are read
 * once when the module loads and shared by the merging tests. That sharing works because
 * `mergeManifests` builds new sets and lists and leaves its inputs as they were. The expected
 * lists depend on the exact entries in both texts, so a changed entry can alter several results.
 */
import { mergeManifests, readManifest, readProperties } from './androidManifest';

/**
 * The two removed permissions are laid out differently, one on a single line and one over several,
 * so that reading cannot depend on line breaks. `app.Plain` has no foreground service type, so it
 * must stay out of the merged services.
 */
const app = readManifest(`
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
          xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <uses-permission
      android:name="android.permission.READ_EXTERNAL_STORAGE"
      tools:node="remove" />
  <!-- <uses-permission android:name="android.permission.CAMERA"/> -->
  <application>
    <service android:name="app.Removed" tools:node="remove"/>
    <service android:name="app.Plain" android:exported="false"/>
  </application>
</manifest>`);

/**
 * This repeats what the app removes (two permissions and `app.Removed`) without any removal mark,
 * so those entries can only disappear through the app's own marks. The `-sdk-23` element covers
 * the second tag name that counts as a permission.
 */
const library = readManifest(`
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>
  <uses-permission-sdk-23 android:name="android.permission.ACCESS_WIFI_STATE"/>
  <application>
    <service android:name="lib.Player" android:foregroundServiceType="mediaPlayback"/>
    <service android:name="app.Removed" android:foregroundServiceType="microphone"/>
  </application>
</manifest>`);

describe('merging manifests', () => {
  // INTERNET comes from the app and ACCESS_WIFI_STATE from the library. The result is sorted, so
  // the library's entry comes first although the app's entries are collected before it.
  it('joins the libraries’ permissions and takes out what the app removes, whatever the layout', () => {
    expect(mergeManifests(app, [library]).permissions).toEqual([
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.INTERNET',
    ]);
  });

  // This looks at the entries as read, before merging, where removed permissions are still present
  // with their `removed` flag. CAMERA is missing because comments are cut out before elements are
  // matched.
  it('does not read permissions inside comments', () => {
    expect(app.permissions.map((p) => p.name)).not.toContain('android.permission.CAMERA');
  });

  it('lists a library’s foreground service unless the app removes it', () => {
    // The library gives `app.Removed` a type (microphone), so without the app's mark it would be
    // listed here too.
    expect(mergeManifests(app, [library]).foregroundServices).toEqual([
      'lib.Player (mediaPlayback)',
    ]);
    // With no libraries, only the app's own services remain: one is removed and the other has no
    // type.
    expect(mergeManifests(app, []).foregroundServices).toEqual([]);
  });

  it('a removal in a library does not remove the app’s own permission', () => {
    // The text declares no namespaces; it is still read because attributes are matched by their
    // literal prefixed names.
    const removingLibrary = readManifest(
      `<manifest><uses-permission android:name="android.permission.INTERNET" tools:node="remove"/></manifest>`,
    );
    // Only the app's marks take effect across manifests. The library's marked entry is dropped by
    // itself, and the app's INTERNET stays.
    expect(mergeManifests(app, [removingLibrary]).permissions).toEqual([
      'android.permission.INTERNET',
    ]);
  });
});

describe('reading gradle.properties', () => {
  // The cases cover both separators and the trimming of spaces around key and value, while the
  // space inside "spaced value" is kept.
  it.each([
    ['key=value', 'key', 'value'],
    ['  spaced.key = spaced value  ', 'spaced.key', 'spaced value'],
    ['colon:value', 'colon', 'value'],
  ])('reads %j', (line, key, value) => {
    expect(readProperties(`# a comment\n${line}\n`).get(key)).toBe(value);
  });

  it('skips comments', () => {
    // Both lines contain `=`, so only the rule that a key cannot begin with `#` or `!` keeps them
    // out.
    expect([...readProperties('# hermesEnabled=false\n! other=1\n').keys()]).toEqual([]);
  });
});
