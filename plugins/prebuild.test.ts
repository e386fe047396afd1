/*
 * Runs the real prebuild command once, in a temporary copy of the app, and then checks the files
 * it generated as text or parsed plists. The hook that builds the copy must finish before any test
 * reads from it, and the tests share that one result without changing it. The iOS tests look at
 * the entitlements, Info.plist and app delegate; the Android ones at the manifest and the
 * generated Java activities.
 */
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';

// The native projects `npx expo prebuild` makes from app.json and plugins/, made offline in a copy of
// the app (the local template ships with expo), with the WeChat settings a release build would have.
const ROOT = join(__dirname, '..');
/**
 * withPaySdks reads these from the child's environment, but a matching prop passed to the plugin
 * would win over them.
 */
const SETTINGS = {
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx1234567890abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.mall.test/wechat/',
};

let dir: string;
const read = (path: string) => readFileSync(join(dir, path), 'utf8');

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const entry of ['app.json', 'package.json', 'plugins', 'images'])
    cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  // SETTINGS is spread after process.env so that a developer's own values can't change the
  // expected results. The child's 170 s limit ends before the hook's 180 s, so a hung prebuild is
  // stopped and rejects here first.
  await promisify(execFile)(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: dir,
      env: { ...process.env, ...SETTINGS, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' },
      timeout: 170_000,
    },
  );
}, 180_000);

// The node_modules link is removed as a link; the real folder it points to stays.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the iOS project', () => {
  // A function, because describe bodies run before beforeAll has made the files.
  const infoPlist = () => plist.parse(read('ios/app/Info.plist'));

  it('claims the universal link WeChat answers through, from the settings', () => {
    const entitlements = plist.parse(read('ios/app/app.entitlements'));
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:links.mall.test']);
    // The app delegate hands the link on to Expo's, which gives it to the binding's subscriber.
    expect(read('ios/app/AppDelegate.swift')).toMatch(
      /super\.application\(application, continue: userActivity, restorationHandler: restorationHandler\)/,
    );
  });

  it('opens for WeChat and Alipay returning and may ask about their apps', () => {
    const info = infoPlist();
    const schemes = info.CFBundleURLTypes.flatMap(
      (t: { CFBundleURLSchemes: string[] }) => t.CFBundleURLSchemes,
    );
    expect(schemes).toEqual(expect.arrayContaining(['wx1234567890abcdef', 'lilimallalipay']));
    expect(info.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay']),
    );
  });

  it('asks for the photo library in Chinese, to pick pictures and to save the poster', () => {
    const info = infoPlist();
    expect(info.NSPhotoLibraryUsageDescription).toBe(
      '允许栗栗优市访问您的相册，以便为退款和退货申请添加图片',
    );
    expect(info.NSPhotoLibraryAddUsageDescription).toBe('允许栗栗优市将图片保存到您的相册');
    expect(info.NSCameraUsageDescription).toBeUndefined();
  });
});

describe('the Android project', () => {
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');

  it('asks for neither videos nor audio: a store refuses both to an app that only saves and picks pictures', () => {
    for (const permission of ['READ_MEDIA_VIDEO', 'READ_MEDIA_AUDIO']) {
      // No match gives null, hence the empty list: a permission that is absent passes as well as
      // one marked for removal.
      const entries = manifest().match(new RegExp(`<uses-permission[^>]*${permission}"[^>]*>`, 'g')) ?? [];
      // Listed only to strip it from what the libraries' manifests bring at merge time.
      for (const entry of entries) expect(entry).toContain('tools:node="remove"');
    }
    // The tag must close right after the name, so an entry carrying tools:node="remove" would not
    // match.
    expect(manifest()).toMatch(/<uses-permission android:name="android.permission.READ_MEDIA_IMAGES"\/>/);
  });

  it('has the WeChat entry activities, handing WeChat’s answer to the binding inside the app', () => {
    const binding = readFileSync(
      join(
        ROOT,
        'node_modules/expo-native-wechat/android/src/main/java/expo/modules/nativewechat/ExpoNativeWechatModule.kt',
      ),
      'utf8',
    );
    // Taken from the installed library's source, so the test fails if its action name and the
    // plugin's constant drift apart.
    const action = binding.match(/REDIRECT_INTENT_ACTION = "([^"]+)"/)![1];
    for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
      expect(manifest()).toMatch(
        new RegExp(`<activity android:name="\\.wxapi\\.${name}" android:exported="true"`),
      );
      const source = read(`android/app/src/main/java/com/lilimall/app/wxapi/${name}.java`);
      expect(source).toContain('package com.lilimall.app.wxapi;');
      expect(source).toContain(`new Intent("${action}")`);
      expect(source).toContain('setPackage(getPackageName())');
      expect(source).toContain('putExtra("intent", getIntent())');
    }
    expect(manifest()).toContain('<package android:name="com.tencent.mm"/>');
  });
});
