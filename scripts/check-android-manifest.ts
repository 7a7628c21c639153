// Generates the Android project offline and checks that the manifest holds what a build needs.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
// With --clean the android folder is made anew, so the reads below see the current config and hand
// edits there are lost. A failing command throws, which ends the script before any check.
execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});

const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
/**
 * Searches depth first, so the package's folder path need not be known here.
 */
const findMainActivity = (dir: string): string | undefined => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findMainActivity(path);
      if (found) return found;
    } else if (entry.name === 'MainActivity.kt' || entry.name === 'MainActivity.java') {
      return path;
    }
  }
  return undefined;
};
const activityFile = findMainActivity(join(root, 'android/app/src/main/java'));

const problems: string[] = [];
/**
 * Collects failures instead of throwing, so one run reports them all.
 */
const expect = (ok: boolean, what: string) => {
  if (!ok) problems.push(what);
};

expect(/applicationId 'com\.tesmaro\.news'/.test(gradle), 'applicationId com.tesmaro.news');
const required = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'ACCESS_FINE_LOCATION',
  'CAMERA',
  'READ_CONTACTS',
  'READ_MEDIA_IMAGES',
  'POST_NOTIFICATIONS',
];
for (const permission of required) {
  // The closing quote makes the whole name match, not just the start of a longer one.
  expect(manifest.includes(`android.permission.${permission}"`), `permission ${permission}`);
}
// Matches only an entry that closes right after the name. One with a further attribute, such as
// tools:node="remove", passes.
expect(!/android\.permission\.RECORD_AUDIO"\/>/.test(manifest), 'RECORD_AUDIO is blocked');
// Nothing the app does needs these: the carrier name comes without the phone state, and no
// screen reads audio or video files.
for (const permission of ['READ_PHONE_STATE', 'READ_MEDIA_AUDIO', 'READ_MEDIA_VIDEO']) {
  // Stricter than the audio check above: any mention of the full name fails, even in a removal
  // entry.
  expect(!manifest.includes(`android.permission.${permission}"`), `no ${permission}`);
}
/**
 * The lazy match keeps filters apart, so action, category and host must all stand in the same one.
 */
const filters = manifest.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
expect(
  filters.some(
    (f) =>
      f.includes('android.intent.action.VIEW') &&
      f.includes('android.intent.category.BROWSABLE') &&
      /android:host="article"/.test(f),
  ),
  'a VIEW/BROWSABLE intent filter for the "article" link',
);
// Testing activityFile first turns a missing activity into a listed problem instead of a read
// error.
expect(
  !!activityFile && /getMainComponentName\(\)[^=]*=\s*"TesmaroNews"/.test(readFileSync(activityFile, 'utf8')),
  'MainActivity asks for the component "TesmaroNews"',
);
const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? [];
// A scheme found outside a queries block, for instance in an intent filter, does not count.
for (const scheme of ['androidamap', 'bdapp']) {
  expect(
    queries.some((q) => new RegExp(`android:scheme="${scheme}"`).test(q)),
    `a <queries> intent for the "${scheme}" map links`,
  );
}

if (problems.length) {
  console.error(`android manifest check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('android manifest check passed');
