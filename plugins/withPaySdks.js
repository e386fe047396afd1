// Native settings of the two payment SDKs for a development or release build (`npx expo prebuild`):
// the URL schemes that WeChat and Alipay return through and may be asked about on iOS, and the associated
// domain of the universal link WeChat answers through; on Android the WeChat entry activities that hand
// WeChat's answers to expo-native-wechat, and what the app may ask the system about (Android 11 and later
// hide every other app and scheme from it).
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

/**
 * iOS answers canOpenURL with false for a scheme missing from LSApplicationQueriesSchemes, even
 * when the app that owns it is installed.
 */
const QUERIED = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays'];

/**
 * Works on a copy and keeps the existing order, appending only what is missing: ['weixin', 'foo']
 * with QUERIED becomes 'weixin', 'foo', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays'.
 * Anything that is not an array counts as empty.
 */
function addUnique(list, values) {
  const out = Array.isArray(list) ? [...list] : [];
  for (const v of values) if (!out.includes(v)) out.push(v);
  return out;
}

function withIosSchemes(config, { wechatAppId, alipayScheme }) {
  return withInfoPlist(config, (c) => {
    c.modResults.LSApplicationQueriesSchemes = addUnique(c.modResults.LSApplicationQueriesSchemes, QUERIED);
    const types = Array.isArray(c.modResults.CFBundleURLTypes) ? c.modResults.CFBundleURLTypes : [];
    for (const [name, scheme] of [
      ['weixin', wechatAppId],
      ['alipay', alipayScheme],
    ]) {
      // The match is on the scheme, not on CFBundleURLName, so a scheme already registered under
      // another name is left as it is, and a second run adds no entry.
      if (!types.some((t) => (t.CFBundleURLSchemes || []).includes(scheme))) {
        types.push({ CFBundleTypeRole: 'Editor', CFBundleURLName: name, CFBundleURLSchemes: [scheme] });
      }
    }
    c.modResults.CFBundleURLTypes = types;
    return c;
  });
}

/**
 * The WeChat SDK finds these classes by name in the wxapi package under the application id. Both
 * the manifest entries and the Java files are made from this list, so the two stay in step.
 */
const ACTIVITIES = ['WXEntryActivity', 'WXPayEntryActivity'];

// What expo-native-wechat's module listens for; the intent goes to this app alone.
const REDIRECT_ACTION = 'com.hector.nativewechat.ACTION_REDIRECT_INTENT';

function activitySource(pkg, name) {
  return `package ${pkg}.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

/** WeChat starts this activity with its answer; it hands the answer to the binding and ends at once. */
public class ${name} extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    Intent answer = new Intent("${REDIRECT_ACTION}");
    answer.setPackage(getPackageName());
    answer.putExtra("intent", getIntent());
    sendBroadcast(answer);
    finish();
  }
}
`;
}

/**
 * Takes two steps that need each other: the manifest declares the activities, and the second mod
 * writes the Java classes those declarations name.
 */
function withWeChatActivities(config) {
  config = withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    app.activity = app.activity || [];
    for (const name of ACTIVITIES) {
      // The leading dot makes Android resolve the name against the app's own package, the one the
      // Java sources are written under.
      const fullName = `.wxapi.${name}`;
      if (app.activity.some((a) => a.$['android:name'] === fullName)) continue;
      app.activity.push({
        $: {
          'android:name': fullName,
          'android:exported': 'true',
          'android:launchMode': 'singleTop',
          'android:taskAffinity': c.android?.package ?? '',
          'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        },
      });
    }
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const pkg = c.android?.package;
      if (!pkg) throw new Error('withPaySdks: android.package is required');
      // For com.lili.mall the first file is
      // app/src/main/java/com/lili/mall/wxapi/WXEntryActivity.java. The folders must spell the
      // same package as the source's package line. Writing replaces an earlier copy, so hand edits
      // there do not survive a prebuild.
      const dir = join(c.modRequest.platformProjectRoot, 'app/src/main/java', ...pkg.split('.'), 'wxapi');
      mkdirSync(dir, { recursive: true });
      for (const name of ACTIVITIES) writeFileSync(join(dir, `${name}.java`), activitySource(pkg, name));
      return c;
    },
  ]);
}

// The WeChat and Alipay apps the SDKs look for, and the dialer that "tel:" links open.
const QUERIED_PACKAGES = ['com.tencent.mm', 'com.eg.android.AlipayGphone'];
const QUERIED_INTENTS = [{ action: 'android.intent.action.VIEW', scheme: 'tel' }];

/**
 * Action and scheme must both occur in one and the same intent. A template intent with VIEW and
 * https therefore does not count as the VIEW and tel one, while extra elements such as a category
 * do no harm.
 */
function hasIntent(query, { action, scheme }) {
  return (query.intent || []).some(
    (i) =>
      (i.action || []).some((a) => a.$['android:name'] === action) &&
      (i.data || []).some((d) => d.$['android:scheme'] === scheme),
  );
}

function withAndroidQueries(config) {
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    if (!Array.isArray(manifest.queries) || manifest.queries.length === 0) manifest.queries = [{}];
    const query = manifest.queries[0];
    // Every queries element is searched for an existing entry, but new ones go into the first, so
    // an entry in a later element is not repeated.
    const all = manifest.queries;
    for (const name of QUERIED_PACKAGES) {
      if (all.some((q) => (q.package || []).some((p) => p.$['android:name'] === name))) continue;
      query.package = [...(query.package || []), { $: { 'android:name': name } }];
    }
    for (const wanted of QUERIED_INTENTS) {
      if (all.some((q) => hasIntent(q, wanted))) continue;
      query.intent = [
        ...(query.intent || []),
        {
          action: [{ $: { 'android:name': wanted.action } }],
          data: [{ $: { 'android:scheme': wanted.scheme } }],
        },
      ];
    }
    return c;
  });
}

// WeChat answers through the universal link on current iOS: the app must claim its host.
function withUniversalLinkDomain(config, { universalLink }) {
  let host;
  try {
    host = new URL(universalLink).host;
  } catch {
    throw new Error(`withPaySdks: the WeChat universal link is not an address: ${universalLink}`);
  }
  return withEntitlementsPlist(config, (c) => {
    const key = 'com.apple.developer.associated-domains';
    c.modResults[key] = addUnique(c.modResults[key], [`applinks:${host}`]);
    return c;
  });
}

module.exports = function withPaySdks(config, props = {}) {
  const options = {
    wechatAppId: props.wechatAppId || process.env.EXPO_PUBLIC_WECHAT_APP_ID || 'wx0000000000000000',
    // The same setting, and the same stand-in, as the app's own (src/config.ts).
    universalLink:
      props.universalLink || process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK || 'https://example.invalid/app/',
    alipayScheme: props.alipayScheme || 'lilimallalipay',
  };
  config = withUniversalLinkDomain(withIosSchemes(config, options), options);
  return withAndroidQueries(withWeChatActivities(config));
};
