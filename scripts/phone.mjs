// Phone build check (`npm run test:phone`, and a step of `npm test`). Without a phone or the
// platform toolchains this is as far as a build goes here:
//   1. Metro bundles the app for Android and iOS and compiles it to Hermes bytecode, as a
//      release build does: an import that only resolves on the web fails here;
//   2. every phone implementation in src/platform must be in the bundles' module lists (a
//      module that only a test imports is dead on the phone);
//   3. `expo prebuild` generates both native projects from app.config.ts in a scratch copy:
//      a config plugin that throws, or a warning about the app's configuration, fails;
//   4. the generated projects keep the app's own interface style (never the device's) and
//      carry the mobile ads app id.
// Everything runs offline and is built into a scratch folder that is removed afterwards.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { run } from './lib.mjs';

const root = path.resolve(import.meta.dirname, '..');
const { getConfig } = createRequire(import.meta.url)('expo/config');
const PLATFORMS = ['android', 'ios'];

// Facilities whose screens are not built yet, so nothing on the phone imports them so far.
// Once the bundle reaches one, its entry here fails the run until it is removed: the list can
// only shrink. Every facility is reached now.
const NOT_YET_REACHED = new Set([]);

// Offline, no prompts, no colours in what is scanned for warnings.
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', FORCE_COLOR: '0', NO_COLOR: '1' };

// Runs a command with its output shown; resolves with its exit code and what it wrote to stderr.
function runCaptured(cmd, args, options) {
  return new Promise((resolve) => {
    let stderr = '';
    const child = spawn(cmd, args, { ...options, stdio: ['ignore', 'inherit', 'pipe'] });
    child.stderr.on('data', (chunk) => {
      stderr += chunk;
      process.stderr.write(chunk);
    });
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), stderr }));
    child.on('error', (e) => resolve({ code: 1, stderr: String(e) }));
  });
}

// The phone implementation of every facility in a folder (src/platform, src/data/background),
// read from the tree: a module with a web variant (`x.web.ts`, `index.web.ts`) or a contract
// (`x.types.ts`, `types.ts`) beside it has a phone variant that Metro picks for each platform.
function phoneImplementations(platformDir, platform) {
  const files = readdirSync(platformDir, { recursive: true }).map((f) => f.split(path.sep).join('/'));
  const present = new Set(files);
  const bases = new Set();
  for (const file of files) {
    if (/\.test\.|\.testkit\./.test(file)) continue;
    const dir = path.posix.dirname(file);
    const name = path.posix.basename(file);
    let base = null;
    if (name === 'types.ts' || /^index\.web\.tsx?$/.test(name)) base = 'index';
    else base = /^(.+)\.(web|types)\.tsx?$/.exec(name)?.[1] ?? null;
    if (base) bases.add(dir === '.' ? base : `${dir}/${base}`);
  }
  return [...bases].sort().map((base) => {
    const candidates = [`${platform}.`, 'native.', ''].flatMap((v) => [`${base}.${v}ts`, `${base}.${v}tsx`]);
    // A facility at the folder's top is named after the folder.
    const facility = base === 'index' ? path.basename(platformDir) : base.replace(/\/index$/, '');
    return { facility, file: candidates.find((c) => present.has(c)) ?? null };
  });
}

// The project's source files of one exported bundle, relative to the project root.
function bundleModules(exportDir, platform) {
  const metadata = JSON.parse(readFileSync(path.join(exportDir, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata[platform].bundle;
  const map = JSON.parse(readFileSync(path.join(exportDir, `${bundle}.map`), 'utf8'));
  return new Set(map.sources.map((s) => (s.startsWith(root + '/') ? path.relative(root, s) : s.replace(/^\/+/, ''))));
}

// The outside facilities, and the background decoding that the data layer keeps with its decoders.
const FACILITY_DIRS = ['src/platform', 'src/data/background'];

function checkPlatformModules(exportDir) {
  const problems = [];
  for (const platform of PLATFORMS) {
    const modules = bundleModules(exportDir, platform);
    for (const dir of FACILITY_DIRS) {
      for (const { facility, file } of phoneImplementations(path.join(root, dir), platform)) {
        const reached = file !== null && modules.has(`${dir}/${file}`);
        if (file === null) problems.push(`${platform}: ${dir} facility "${facility}" has no phone implementation`);
        else if (reached && NOT_YET_REACHED.has(facility))
          problems.push(`${platform}: ${dir}/${file} is bundled now: remove "${facility}" from NOT_YET_REACHED in scripts/phone.mjs`);
        else if (!reached && !NOT_YET_REACHED.has(facility))
          problems.push(`${platform}: ${dir}/${file} is not in the phone bundle: nothing the app runs imports it`);
      }
    }
  }
  return problems;
}

// A copy of the project's own files (tracked, and new ones that are not ignored) with
// node_modules linked, so that prebuild writes its native folders away from the checkout.
function scratchCopy(dest) {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  for (const file of listed.split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    if (!existsSync(from)) continue; // deleted in the working tree
    mkdirSync(path.dirname(path.join(dest, file)), { recursive: true });
    cpSync(from, path.join(dest, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

// What prebuild writes to stderr is a warning (config plugins warn there, as "» android:
// <property>: <text>" or in words of their own), except its notes on the pinned versions of
// expo and react-native: newer ones do not install here.
const PINNED_VERSION_NOTE = /^› Using (expo|react-native)@\S+ instead of recommended /;

function prebuildWarnings(stderr) {
  const lines = stderr.split('\n').map((line) => line.replace(/\x1b\[[0-9;]*m/g, '').trim());
  // A plugin runs once per configuration read, so its warning comes several times.
  return [...new Set(lines.filter((line) => line && !PINNED_VERSION_NOTE.test(line)))];
}

function plistString(plist, key) {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

// The settings read back from the files that prebuild generated for one platform.
function nativeSettings(project, platform) {
  const read = (file) => readFileSync(path.join(project, file), 'utf8');
  if (platform === 'android') {
    return {
      style: /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(
        read('android/app/src/main/res/values/strings.xml'),
      )?.[1],
      adsAppId: /<meta-data[^>]*"com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*android:value="([^"]*)"/.exec(
        read('android/app/src/main/AndroidManifest.xml'),
      )?.[1],
    };
  }
  // The app target's Info.plist: the folder of ios/ that holds one.
  const target = readdirSync(path.join(project, 'ios')).find((d) => existsSync(path.join(project, 'ios', d, 'Info.plist')));
  const plist = target ? read(`ios/${target}/Info.plist`) : '';
  return { style: plistString(plist, 'UIUserInterfaceStyle'), adsAppId: plistString(plist, 'GADApplicationIdentifier') };
}

// The app draws its own light, dark and ultra dark themes, so the native side is fixed to one
// interface style and never follows the device's dark mode. The mobile ads SDK stops the app
// at launch when the native project lacks its app id.
function checkNativeProject(project, platform, exp) {
  const found = nativeSettings(project, platform);
  const problems = [];
  const style = exp[platform]?.userInterfaceStyle ?? exp.userInterfaceStyle;
  if (!style || style === 'automatic') {
    problems.push(`${platform}: userInterfaceStyle is "${style ?? 'unset'}": the app must not follow the device's dark mode`);
  } else if (found.style?.toLowerCase() !== style) {
    problems.push(`${platform}: the native project's interface style is "${found.style ?? 'missing'}", the app's is "${style}"`);
  }
  if (!found.adsAppId) problems.push(`${platform}: the native project has no mobile ads app id`);
  return problems;
}

async function main() {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'zarn-phone-'));
  const problems = [];
  try {
    const exportDir = path.join(scratch, 'export');
    console.log('--- phone bundles (android, ios)');
    const args = ['expo', 'export', '--output-dir', exportDir, '--source-maps', ...PLATFORMS.flatMap((p) => ['--platform', p])];
    if ((await run('npx', args, { cwd: root, env })) !== 0) problems.push('the phone bundles did not build');
    else problems.push(...checkPlatformModules(exportDir));

    const project = path.join(scratch, 'project');
    scratchCopy(project);
    const { exp } = getConfig(project, { skipSDKVersionRequirement: true });
    for (const platform of PLATFORMS) {
      console.log(`--- native project (${platform})`);
      const { code, stderr } = await runCaptured('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
        cwd: project,
        env,
      });
      for (const warning of prebuildWarnings(stderr)) problems.push(`${platform}: prebuild warning: ${warning}`);
      if (code !== 0) problems.push(`${platform}: prebuild failed (exit ${code})`);
      else problems.push(...checkNativeProject(project, platform, exp));
    }
  } catch (e) {
    problems.push(e instanceof Error ? e.message : String(e));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  if (problems.length) {
    console.error(`\nPhone build check failed:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log('\nPhone build check passed: both bundles, every platform module, both native projects.');
}

await main();
