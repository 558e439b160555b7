// Checks that the configuration generates both native projects. It runs in a scratch copy of the
// project (prebuild rewrites package.json), with Firebase files made up on the spot, and checks
// what the plugins must have written; then that a build without the files stops and names the
// setting. Both phone bundles are exported and compiled to Hermes bytecode, so an import that
// does not resolve on a phone fails here. Nothing generated is kept.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { exportNativeBundle, NATIVE_PLATFORMS } from './nativeBundles.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const TEMPLATE = 'expo-template-bare-minimum@57';
const APP_ID = 'example.lundam.residents';

/** @type {string[]} */
const failures = [];
const check = (/** @type {boolean} */ ok, /** @type {string} */ what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

// The type check of the project covers the phone bindings, which no web build compiles.
const listed = spawnSync('npx', ['tsc', '--noEmit', '-p', '.', '--listFilesOnly'], {
  cwd: ROOT,
  encoding: 'utf8',
});
const compiled = new Set(listed.stdout.split('\n').map((line) => line.trim()));
const nativeFiles = spawnSync('git', ['ls-files', 'src/**/*.native.ts', 'src/**/*.native.tsx'], {
  cwd: ROOT,
  encoding: 'utf8',
})
  .stdout.split('\n')
  .filter(Boolean);
check(nativeFiles.length > 0, `${nativeFiles.length} .native files found`);
for (const file of nativeFiles) check(compiled.has(join(ROOT, file)), `tsc covers ${file}`);

const work = mkdtempSync(join(tmpdir(), 'lundam-prebuild-'));

/** @param {Record<string, string>} env */
function prebuild(env) {
  return spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--template', TEMPLATE], {
    cwd: work,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', ...env },
  });
}

try {
  for (const name of ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'assets']) {
    cpSync(join(ROOT, name), join(work, name), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');

  // Test files with the shape the Firebase plugins read; no real project stands behind them.
  const firebase = join(work, 'firebase-test');
  cpSync(join(ROOT, 'scripts', 'firebase-test'), firebase, { recursive: true });
  const androidFile = join(firebase, 'google-services.json');
  const iosFile = join(firebase, 'GoogleService-Info.plist');
  writeFileSync(androidFile, readFileSync(androidFile, 'utf8').replaceAll('APP_ID', APP_ID));
  writeFileSync(iosFile, readFileSync(iosFile, 'utf8').replaceAll('APP_ID', APP_ID));

  const made = prebuild({ GOOGLE_SERVICES_JSON: androidFile, GOOGLE_SERVICE_INFO_PLIST: iosFile });
  if (made.status !== 0) console.error(made.stdout, made.stderr);
  check(made.status === 0, 'prebuild with the Firebase files succeeds');
  if (made.status === 0) {
    const read = (/** @type {string} */ path) =>
      existsSync(join(work, path)) ? readFileSync(join(work, path), 'utf8') : '';
    check(
      existsSync(join(work, 'android/app/google-services.json')),
      'android: google-services.json copied',
    );
    check(
      /google-services/.test(read('android/app/build.gradle')),
      'android: Google services plugin applied',
    );
    check(
      /firebase-crashlytics|crashlytics/.test(read('android/app/build.gradle')),
      'android: Crashlytics plugin applied',
    );
    check(
      read('android/app/build.gradle').includes(`"${APP_ID}"`) ||
        read('android/app/build.gradle').includes(`'${APP_ID}'`),
      'android: application id',
    );
    check(
      /POST_NOTIFICATIONS/.test(read('android/app/src/main/AndroidManifest.xml')),
      'android: notification permission',
    );
    const plistDir = 'ios/app';
    const infoPlist = read(`${plistDir}/Info.plist`) || findIos(work, 'Info.plist');
    check(/<string>tel<\/string>/.test(infoPlist), 'ios: tel: among the queried schemes');
    check(/remote-notification/.test(infoPlist), 'ios: remote-notification background mode');
    // Dark mode reaches the app, which draws its dark palette then.
    check(
      /<key>UIUserInterfaceStyle<\/key>\s*<string>Automatic<\/string>/.test(infoPlist),
      'ios: the appearance follows the system',
    );
    check(
      /parent="Theme\.[\w.]*DayNight/.test(read('android/app/src/main/res/values/styles.xml')),
      "android: the theme follows the system's night mode",
    );
    check(
      findIos(work, 'GoogleService-Info.plist') !== '',
      'ios: GoogleService-Info.plist in the project',
    );
    check(
      /"ios.useFrameworks":\s*"dynamic"/.test(read('ios/Podfile.properties.json')),
      'ios: dynamic frameworks',
    );
    check(
      /FirebaseApp\.configure|FirebaseApp.configure\(\)/.test(
        findIos(work, 'AppDelegate.swift') + findIos(work, 'AppDelegate.mm'),
      ),
      'ios: Firebase configured at launch',
    );
  }

  for (const platform of NATIVE_PLATFORMS) {
    const exported = exportNativeBundle({
      cwd: ROOT,
      platform,
      outputDir: join(work, `export-${platform}`),
      env: { GOOGLE_SERVICES_JSON: androidFile, GOOGLE_SERVICE_INFO_PLIST: iosFile },
    });
    if (exported.status !== 0) console.error(exported.said);
    check(exported.status === 0, `${platform}: the JavaScript bundle exports`);
    if ('file' in exported) {
      check(
        exported.hermes,
        `${platform}: ${relative(work, exported.file)} is Hermes bytecode (${exported.bytes} bytes)`,
      );
    }
  }

  const refused = prebuild({ GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' });
  const said = `${refused.stdout}\n${refused.stderr}`;
  check(refused.status !== 0, 'prebuild without the Firebase files fails');
  check(/GOOGLE_SERVICES_JSON|GOOGLE_SERVICE_INFO_PLIST/.test(said), 'and names the setting');
  if (process.env.DEBUG_PREBUILD) console.log(said);
} finally {
  rmSync(work, { recursive: true, force: true });
}

/**
 * The text of a file somewhere under ios/ (its folder is named after the app).
 * @param {string} base
 * @param {string} name
 */
function findIos(base, name) {
  const found = spawnSync('find', [join(base, 'ios'), '-name', name, '-not', '-path', '*/Pods/*'], {
    encoding: 'utf8',
  })
    .stdout.trim()
    .split('\n')
    .filter(Boolean);
  return found.length > 0 ? readFileSync(found[0], 'utf8') : '';
}

if (failures.length > 0) {
  console.error(`\nnative prebuild check failed: ${failures.join('; ')}`);
  process.exit(1);
}
console.log('\nnative prebuild check passed');
