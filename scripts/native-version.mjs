// Writes the app's version (package.json) into the Android and iOS projects: `node scripts/native-version.mjs`
// after changing it; `--check` (run by CI) fails when a project carries another one. The build number
// grows with the version: major * 1000000 + minor * 10000 + patch * 100, plus BUILD_NUMBER (0 to 99)
// for a second upload of the same version.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const gradlePath = `${root}android/app/build.gradle`;
const xcodePath = `${root}ios/App/App.xcodeproj/project.pbxproj`;

/** The build number of a version: it grows with every release, leaving room for 100 builds of one. */
export function buildNumberOf(version, build = 0) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`the version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`the version "${version}" has a part above 99`);
  if (!Number.isInteger(build) || build < 0 || build > 99) throw new Error('BUILD_NUMBER must be 0 to 99');
  return major * 1_000_000 + minor * 10_000 + patch * 100 + build;
}

/** The projects' texts with the version and build number written in. */
export function withVersion({ gradle, xcode }, version, build) {
  return {
    gradle: gradle
      .replace(/versionCode \d+/, `versionCode ${build}`)
      .replace(/versionName "[^"]*"/, `versionName "${version}"`),
    xcode: xcode
      .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`)
      .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${build};`),
  };
}

/** The version and the version part of the build number each project carries. */
export function versionsIn({ gradle, xcode }) {
  const versionOf = (code) => {
    const n = Number(code);
    return `${Math.floor(n / 1_000_000)}.${Math.floor(n / 10_000) % 100}.${Math.floor(n / 100) % 100}`;
  };
  const android = /versionName "([^"]*)"/.exec(gradle)?.[1];
  const androidCode = /versionCode (\d+)/.exec(gradle)?.[1];
  const ios = [...xcode.matchAll(/MARKETING_VERSION = ([^;]*);/g)].map((m) => m[1]);
  const iosCodes = [...xcode.matchAll(/CURRENT_PROJECT_VERSION = ([^;]*);/g)].map((m) => m[1]);
  return [
    ['android versionName', android],
    ['android versionCode', androidCode && versionOf(androidCode)],
    ...ios.map((v) => ['ios MARKETING_VERSION', v]),
    ...iosCodes.map((v) => ['ios CURRENT_PROJECT_VERSION', versionOf(v)]),
  ];
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { version } = JSON.parse(readFileSync(`${root}package.json`, 'utf8'));
  const projects = { gradle: readFileSync(gradlePath, 'utf8'), xcode: readFileSync(xcodePath, 'utf8') };
  if (process.argv.includes('--check')) {
    const wrong = versionsIn(projects).filter(([, found]) => found !== version);
    for (const [where, found] of wrong)
      console.error(`${where} is ${found ?? 'missing'}, package.json says ${version}`);
    if (wrong.length > 0) {
      console.error('Run `node scripts/native-version.mjs` and commit android/ and ios/.');
      process.exit(1);
    }
  } else {
    const build = buildNumberOf(version, Number(process.env.BUILD_NUMBER ?? 0));
    const written = withVersion(projects, version, build);
    writeFileSync(gradlePath, written.gradle);
    writeFileSync(xcodePath, written.xcode);
    console.log(`android/ and ios/ carry ${version} (${build})`);
  }
}
