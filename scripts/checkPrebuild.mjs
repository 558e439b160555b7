// Checks that the configuration generates both native projects. It runs in a scratch copy of the
// project (prebuild rewrites package.json), with Firebase files made up on the spot, and checks
// what the plugins must have written; then that a build without the files stops and names the
// setting. Both phone bundles are exported and compiled to Hermes bytecode, so an import that
// does not resolve on a phone fails here, and started as JavaScript with stand-ins for the
// native side, so a module the bundler dropped that the start needs fails too. Nothing
// generated is kept.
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
import { startPhoneBundle } from './phoneBundleStart.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const TEMPLATE = 'expo-template-bare-minimum@57';
const APP_ID = 'example.lundam.residents';
const SPLASH_TITLE = 'Лундам';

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

  // A made-up analytics key, so the bundles' start includes the activation.
  const exportEnv = {
    GOOGLE_SERVICES_JSON: androidFile,
    GOOGLE_SERVICE_INFO_PLIST: iosFile,
    EXPO_PUBLIC_APPMETRICA_API_KEY: '00000000-0000-4000-8000-000000000000',
  };
  for (const platform of NATIVE_PLATFORMS) {
    const exported = exportNativeBundle({
      cwd: ROOT,
      platform,
      outputDir: join(work, `export-${platform}`),
      env: exportEnv,
    });
    if (exported.status !== 0) console.error(exported.said);
    check(exported.status === 0, `${platform}: the JavaScript bundle exports`);
    if ('file' in exported) {
      check(
        exported.hermes,
        `${platform}: ${relative(work, exported.file)} is Hermes bytecode (${exported.bytes} bytes)`,
      );
    }
    await checkStart(platform, exportEnv);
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
 * The same bundle as JavaScript, started with stand-ins for the native side: what has to run
 * before the app is drawn, and what a wrongly dropped module would take with it.
 * @param {string} platform
 * @param {Record<string, string>} env
 */
async function checkStart(platform, env) {
  const exported = exportNativeBundle({
    cwd: ROOT,
    platform,
    outputDir: join(work, `export-js-${platform}`),
    env,
    args: ['--no-bytecode'],
  });
  if (!('file' in exported)) {
    console.error(exported.said);
    check(false, `${platform}: the bundle exports as JavaScript`);
    return;
  }
  const start = await startPhoneBundle(exported.file, platform, {
    until: ({ texts }) => texts.includes(SPLASH_TITLE),
    probeError: true,
  });
  if (start.error) console.error(start.error);
  check(start.error === null, `${platform}: the bundle runs its modules`);
  check(start.appKeys.includes('main'), `${platform}: the app registers as "main"`);
  check(
    start.calls.has('NativeRNFBTurboCrashlytics.setCrashlyticsCollectionEnabled'),
    `${platform}: crash reporting starts`,
  );
  check(start.calls.has('AppMetrica.activate'), `${platform}: analytics is activated`);
  if (platform === 'android') {
    check(
      start.calls.has('HeadlessJsTaskSupport.notifyTaskFinished') &&
        // AppRegistry finishes a task it has no handler for, and only warns.
        !start.warnings.some((line) =>
          /No task registered|No background message handler/.test(line),
        ),
      `${platform}: a background push message reaches the app's handler`,
    );
  } else {
    check(
      start.calls.has('NativeRNFBTurboMessaging.signalBackgroundMessageHandlerSet'),
      `${platform}: the background push handler is set`,
    );
  }
  check(start.finished, `${platform}: the splash is drawn ("${SPLASH_TITLE}")`);
  check(
    (start.crashReports[0]?.frames?.length ?? 0) > 0,
    `${platform}: an uncaught error reaches Crashlytics with its stack frames`,
  );
  if (start.exceptions.length > 0) console.error(start.exceptions.join('\n'));
  check(start.exceptions.length === 0, `${platform}: no error reported on the way`);
  if (start.warnings.length > 0) console.error(start.warnings.join('\n'));
  check(start.warnings.length === 0, `${platform}: no warning on the way`);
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
