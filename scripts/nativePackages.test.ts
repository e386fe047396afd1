/*
 * Runs the package check first on the app itself, then on throwaway apps that `app` writes under
 * the system's temp directory. A fixture is a map of relative paths to file texts, placed in the
 * temp app's `node_modules` and read from disk like an installed package. Both halves need the
 * app's own dependencies installed, since the temp apps borrow its React Native. `dirs` carries
 * each temp root from `app` to the cleanup after the test.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const { checkNativePackages } = require('./nativePackages') as {
  checkNativePackages(root: string): { name: string; faults: string[] }[];
};

const ROOT = join(__dirname, '..');

describe('the native packages the app depends on, as installed', () => {
  it('hold nothing this toolchain cannot build, the payment bindings among them', () => {
    const report = checkNativePackages(ROOT);
    const names = report.map((p) => p.name);
    // Checked before the faults, because a report that had missed these packages would pass the
    // next assertion.
    for (const binding of ['@uiw/react-native-alipay', 'expo-native-wechat', 'react-native-webview'])
      expect(names).toContain(binding);
    expect(report.filter((p) => p.faults.length)).toEqual([]);
  });
});

// Small packages that carry, line for line, what the toolchain cannot build, each beside its mend.
const GRADLE_JCENTER = `repositories {
    mavenLocal()
    google()
    jcenter()
}`;
/**
 * The comment names jcenter() on purpose: the script search must drop comments before it matches.
 */
const GRADLE_MENDED = `repositories {
    google()
    // jcenter() is gone from Gradle 9
    mavenCentral()
}`;
/**
 * The check takes the `if` as true, so its dependencies count. `React-Core` and `ReactCommon` also
 * match the React pod pattern and pass only because React Native declares them, which leaves two
 * faults.
 */
const POD_NEW_ARCH = `Pod::Spec.new do |s|
  s.name = "fixture"
  s.source_files = "ios/**/*.{h,m,mm}"
  s.dependency "React-Core"
  if ENV['RCT_NEW_ARCH_ENABLED'] == '1' then
    s.dependency "React-Codegen"
    s.dependency "RCT-Folly"
    s.dependency "ReactCommon/turbomodule/core"
  end
end`;
/**
 * `respond_to?` is settled as true, so the `else` branch is dead and its `React-Codegen` is not
 * counted.
 */
const POD_MODERN = `Pod::Spec.new do |s|
  s.name = "fixture"
  s.source_files = "ios/**/*.{h,m,mm}"
  s.vendored_libraries = "ios/libWeChatSDK.a"
  if respond_to?(:install_modules_dependencies, true)
    install_modules_dependencies(s)
  else
    s.dependency "React-Codegen"
  end
end`;
/**
 * Destructuring yields two wanted names, and a platform passes if it registers either one.
 */
const JS_LOOKUP = `import { NativeModules } from 'react-native';
let { WeChat, WechatLib } = NativeModules;
if (WeChat == null) WeChat = WechatLib;
export const registerApp = (id) => WeChat.registerApp(id);`;
const ANDROID_MODULE = (name: string) => `package com.fixture;
public class FixtureModule extends ReactContextBaseJavaModule {
    @Override
    public String getName() {
        return "${name}";
    }
}`;
const IOS_MODULE = `#import "WXApi.h"
@implementation WechatLib
RCT_EXPORT_MODULE()
@end`;

type Files = Record<string, string>;

let dirs: string[] = [];
afterEach(() => {
  // Removing a temp root deletes the `react-native` link inside it, not the installed package it
  // points to.
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

/** An app depending on `fixture` (through `via` when given), read against the installed React Native. */
function app(files: Files, via?: string): { name: string; faults: string[] }[] {
  const root = mkdtempSync(join(tmpdir(), 'native-packages-'));
  dirs.push(root);
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  const top = via ?? 'fixture';
  write('package.json', JSON.stringify({ name: 'app', dependencies: { [top]: '1.0.0' } }));
  if (via)
    write(
      `node_modules/${via}/package.json`,
      JSON.stringify({ name: via, version: '1.0.0', dependencies: { fixture: '1.0.0' } }),
    );
  write('node_modules/fixture/package.json', JSON.stringify({ name: 'fixture', version: '1.0.0' }));
  for (const [path, text] of Object.entries(files)) write(`node_modules/fixture/${path}`, text);
  // The pods React Native declares are read through this link. It comes after the writes, which
  // create `node_modules`.
  symlinkSync(join(ROOT, 'node_modules/react-native'), join(root, 'node_modules/react-native'));
  return checkNativePackages(root);
}

/**
 * Gives undefined, not an empty list, when the fixture is missing from the report, so an unread
 * package cannot pass as faultless.
 */
const faultsOf = (files: Files, via?: string) => app(files, via).find((p) => p.name === 'fixture')?.faults;

describe('what the check finds in a package', () => {
  it.each([
    [
      'jcenter() in a Gradle script',
      { 'android/build.gradle': GRADLE_JCENTER },
      [/build\.gradle:4 calls jcenter\(\)/],
    ],
    [
      'pods this React Native no longer declares',
      { 'fixture.podspec': POD_NEW_ARCH },
      [
        /"React-Codegen", which React Native does not declare/,
        /"RCT-Folly", which React Native does not declare/,
      ],
    ],
    [
      'a static SDK shipped but never linked',
      {
        'fixture.podspec': POD_NEW_ARCH.replace(/ {2}if ENV[\s\S]*? {2}end\n/, ''),
        'ios/libWeChatSDK.a': '!<arch>',
      },
      [/ios\/libWeChatSDK\.a is shipped but fixture\.podspec never links it/],
    ],
    [
      'a module name the Android side does not register',
      {
        'android/build.gradle': GRADLE_MENDED,
        'android/src/main/java/com/fixture/FixtureModule.java': ANDROID_MODULE('RCTWeChat'),
        'fixture.podspec': POD_MODERN,
        'ios/libWeChatSDK.a': '!<arch>',
        'ios/WechatLib.mm': IOS_MODULE,
        'src/index.js': JS_LOOKUP,
      },
      [
        /src\/index\.js looks up "WeChat" or "WechatLib", but on android the native side registers "RCTWeChat"/,
      ],
    ],
  ])('%s', (_, files, expected) => {
    const faults = faultsOf(files);
    expect(faults).toHaveLength(expected.length);
    // Matches by position, so rows list faults in the order the check emits them: Gradle, pods,
    // SDKs, names.
    expected.forEach((re, i) => expect(faults?.[i]).toMatch(re));
  });

  it('passes the same package once mended: mavenCentral, the linked SDK, the settled pods, the name', () => {
    expect(
      faultsOf({
        'android/build.gradle': GRADLE_MENDED,
        'android/src/main/java/com/fixture/FixtureModule.java': ANDROID_MODULE('WechatLib'),
        'fixture.podspec': POD_MODERN,
        'ios/libWeChatSDK.a': '!<arch>',
        'ios/WechatLib.mm': IOS_MODULE,
        'src/index.js': JS_LOOKUP,
      }),
    ).toEqual([]);
  });

  it('reads a native package that only another dependency brings', () => {
    const report = app({ 'android/build.gradle': GRADLE_JCENTER }, 'plain-js');
    // `plain-js` has no podspec or Gradle script, so it is walked through but not reported.
    expect(report.map((p) => p.name)).toEqual(['fixture']);
    expect(report[0].faults).toHaveLength(1);
  });
});
