/**
 * What this machine lacks to build the phone apps from android/ and ios/: `npm run phone` syncs
 * the web files on any machine, and then says which of the Android SDK, the JDK, Xcode and
 * CocoaPods are missing and what to install, so a first try at building an app meets no surprise.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

/** How the machine is looked at; a test gives one of its own. */
export interface Probe {
  platform: NodeJS.Platform;
  env: Record<string, string | undefined>;
  home: string;
  exists(path: string): boolean;
  /** A file's text, or null when there is none. */
  read(path: string): string | null;
  /** What a command prints (its output and errors), or null when it cannot be run. */
  run(command: string, args: string[]): string | null;
}

export const thisMachine: Probe = {
  platform: process.platform,
  env: process.env,
  home: homedir(),
  exists: existsSync,
  read: (path) => (existsSync(path) ? readFileSync(path, 'utf8') : null),
  run(command, args) {
    const r = spawnSync(command, args, { encoding: 'utf8', timeout: 20_000 });
    return r.error || r.status !== 0 ? null : `${r.stdout}${r.stderr}`;
  },
};

/** What the native projects ask for: the Android platform they compile against and the Java they are written for. */
function wanted(root: string, probe: Probe): { platform: number; java: number } {
  const platform = /compileSdkVersion\s*=\s*(\d+)/.exec(probe.read(join(root, 'android', 'variables.gradle')) ?? '');
  const java = /JavaVersion\.VERSION_(\d+)/.exec(probe.read(join(root, 'android', 'app', 'capacitor.build.gradle')) ?? '');
  return { platform: platform ? Number(platform[1]) : 35, java: java ? Number(java[1]) : 21 };
}

/** The Android SDK's folder: as the environment names it, as android/local.properties does, or where Android Studio puts it. */
function androidSdk(root: string, probe: Probe): string | null {
  const local = /^sdk\.dir\s*=\s*(.+)$/m.exec(probe.read(join(root, 'android', 'local.properties')) ?? '')?.[1].trim();
  const studio = probe.platform === 'darwin' ? join(probe.home, 'Library', 'Android', 'sdk') : join(probe.home, 'Android', 'Sdk');
  const places = [probe.env.ANDROID_HOME, probe.env.ANDROID_SDK_ROOT, local, studio];
  return places.find((p): p is string => !!p && probe.exists(p)) ?? null;
}

/** The major version of the JDK the Android build would use (JAVA_HOME's, or the one on the PATH), or null for none. */
function jdkVersion(probe: Probe): number | null {
  const javac = probe.env.JAVA_HOME ? join(probe.env.JAVA_HOME, 'bin', 'javac') : 'javac';
  const said = probe.run(javac, ['-version']);
  const v = said && /javac (\d+)(?:\.(\d+))?/.exec(said);
  if (!v) return null;
  // the old numbering: javac 1.8 is Java 8
  return v[1] === '1' && v[2] ? Number(v[2]) : Number(v[1]);
}

/** For each app, what is missing to build it and what to install, or that it is ready. */
export function phoneToolsReport(root: string, apps: readonly ('android' | 'ios')[] = ['android', 'ios'], probe: Probe = thisMachine): string[] {
  const want = wanted(root, probe);
  const android: string[] = [];
  const sdk = androidSdk(root, probe);
  if (!sdk) {
    android.push(`the Android SDK: install Android Studio (or the command-line tools, then sdkmanager "platforms;android-${want.platform}"), and set ANDROID_HOME to its folder if it is not in the usual place`);
  } else if (!probe.exists(join(sdk, 'platforms', `android-${want.platform}`))) {
    android.push(`Android platform ${want.platform} in the SDK at ${sdk}: sdkmanager "platforms;android-${want.platform}" (or Android Studio's SDK Manager)`);
  }
  const jdk = jdkVersion(probe);
  if (jdk === null || jdk < want.java) {
    const found = jdk === null ? 'none found' : `JDK ${jdk} found`;
    const pkg = probe.platform === 'darwin' ? `brew install openjdk@${want.java}` : `openjdk-${want.java}-jdk where the distribution has it`;
    android.push(`JDK ${want.java} (${found}): the one Android Studio brings (its jbr folder), or a package (${pkg}); name it by JAVA_HOME`);
  }
  const ios: string[] = [];
  const onMac = probe.platform === 'darwin';
  const xcode = onMac ? /Xcode (\d+)/.exec(probe.run('xcodebuild', ['-version']) ?? '') : null;
  if (!xcode || Number(xcode[1]) < 16) {
    const found = !onMac ? 'it runs on macOS only' : xcode ? `Xcode ${xcode[1]} found` : 'none found';
    ios.push(`Xcode 16 (${found}): on a Mac, from the App Store, then sudo xcode-select -s /Applications/Xcode.app`);
  }
  if (!onMac || probe.run('pod', ['--version']) === null) {
    ios.push(`CocoaPods${onMac ? '' : ' (on that Mac)'}: brew install cocoapods (or sudo gem install cocoapods); the next npm run phone installs the pods`);
  }
  const line = (app: string, missing: string[], then: string) => (missing.length ? [`${app}: to build the app, this machine lacks`, ...missing.map((m) => `  - ${m}`)] : [`${app}: ready to build (${then})`]);
  return [...(apps.includes('android') ? line('Android', android, 'npx cap open android, or npx cap run android') : []), ...(apps.includes('ios') ? line('iOS', ios, 'npx cap open ios') : [])];
}
