import { describe, expect, it } from 'vitest';
import { phoneToolsReport, type Probe } from './phone-tools';

/** A machine made of a few folders and the answers of a few commands. */
function machine(opts: { platform?: NodeJS.Platform; env?: Record<string, string>; dirs?: string[]; files?: Record<string, string>; says?: Record<string, string> }): Probe {
  const dirs = new Set(opts.dirs ?? []);
  return {
    platform: opts.platform ?? 'linux',
    env: opts.env ?? {},
    home: '/home/me',
    exists: (p) => dirs.has(p),
    read: (p) => opts.files?.[p] ?? null,
    run: (cmd) => opts.says?.[cmd] ?? null,
  };
}

const SDK = ['/sdk', '/sdk/platforms/android-35'];
const JDK21 = { javac: 'javac 21.0.4' };
const MAC = { platform: 'darwin' as const, says: { ...JDK21, xcodebuild: 'Xcode 16.2\nBuild version 16C5032a', pod: '1.16.2' }, env: { ANDROID_HOME: '/sdk' }, dirs: SDK };

describe('what the phone apps need that this machine lacks', () => {
  it.each([
    ['a Mac with everything', MAC, [/^Android: ready to build/, /^iOS: ready to build/], [/lacks/]],
    [
      'Linux with nothing',
      { says: {} },
      [/Android: to build the app, this machine lacks/, /- the Android SDK: install Android Studio/, /- JDK 21 \(none found\)/, /- Xcode 16 \(it runs on macOS only\)/, /- CocoaPods \(on that Mac\)/],
      [/ready/],
    ],
    ['Linux with the SDK and JDK 17', { env: { ANDROID_HOME: '/sdk' }, dirs: SDK, says: { javac: 'javac 17.0.15' } }, [/- JDK 21 \(JDK 17 found\)/], [/Android SDK/, /Android: ready/]],
    ['Linux with an SDK that lacks the platform', { env: { ANDROID_SDK_ROOT: '/sdk' }, dirs: ['/sdk'], says: JDK21 }, [/- Android platform 35 in the SDK at \/sdk: sdkmanager "platforms;android-35"/], [/JDK/]],
    ['the SDK where Android Studio puts it', { dirs: ['/home/me/Android/Sdk', '/home/me/Android/Sdk/platforms/android-35'], says: JDK21 }, [/^Android: ready to build/], []],
    ['the SDK named in android/local.properties', { files: { '/app/android/local.properties': 'sdk.dir=/opt/sdk\n' }, dirs: ['/opt/sdk', '/opt/sdk/platforms/android-35'], says: JDK21 }, [/^Android: ready to build/], []],
    ['the platform the project compiles against', { files: { '/app/android/variables.gradle': 'compileSdkVersion = 36' }, env: { ANDROID_HOME: '/sdk' }, dirs: SDK, says: JDK21 }, [/Android platform 36/], []],
    ['the JDK of JAVA_HOME before the one on the PATH', { env: { ANDROID_HOME: '/sdk', JAVA_HOME: '/jdk17' }, dirs: SDK, says: { ...JDK21, '/jdk17/bin/javac': 'javac 17.0.2' } }, [/JDK 21 \(JDK 17 found\)/], []],
    ['an old JDK in the old numbering', { env: { ANDROID_HOME: '/sdk' }, dirs: SDK, says: { javac: 'javac 1.8.0_392' } }, [/JDK 21 \(JDK 8 found\)/], []],
    ['a Mac with Xcode 15 and no CocoaPods', { ...MAC, says: { ...JDK21, xcodebuild: 'Xcode 15.4' } }, [/- Xcode 16 \(Xcode 15 found\)/, /- CocoaPods: brew install cocoapods/], [/iOS: ready/]],
  ])('%s', (_what, opts, said, unsaid) => {
    const text = phoneToolsReport('/app', ['android', 'ios'], machine(opts)).join('\n');
    for (const s of said) expect(text).toMatch(new RegExp(s.source, 'm'));
    for (const s of unsaid) expect(text).not.toMatch(s);
  });

  it('speaks of the one app asked for', () => {
    const lines = phoneToolsReport('/app', ['ios'], machine({}));
    expect(lines[0]).toMatch(/^iOS:/);
    expect(lines.join('\n')).not.toMatch(/Android/);
  });
});
