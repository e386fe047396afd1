// Native settings of the two payment SDKs for a development or release build (`npx expo prebuild`):
// the URL schemes that WeChat and Alipay return through and may be asked about on iOS, and the WeChat
// entry activities that hand WeChat's answers to react-native-wechat-lib on Android.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const QUERIED = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays'];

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
      if (!types.some((t) => (t.CFBundleURLSchemes || []).includes(scheme))) {
        types.push({ CFBundleTypeRole: 'Editor', CFBundleURLName: name, CFBundleURLSchemes: [scheme] });
      }
    }
    c.modResults.CFBundleURLTypes = types;
    return c;
  });
}

const ACTIVITIES = ['WXEntryActivity', 'WXPayEntryActivity'];

function activitySource(pkg, name) {
  return `package ${pkg}.wxapi;

import android.app.Activity;
import android.os.Bundle;

import com.wechatlib.WeChatLibModule;

/** WeChat starts this activity with its answer; the binding reads it and the activity ends at once. */
public class ${name} extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    WeChatLibModule.handleIntent(getIntent());
    finish();
  }
}
`;
}

function withWeChatActivities(config) {
  config = withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    app.activity = app.activity || [];
    for (const name of ACTIVITIES) {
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
      const dir = join(c.modRequest.platformProjectRoot, 'app/src/main/java', ...pkg.split('.'), 'wxapi');
      mkdirSync(dir, { recursive: true });
      for (const name of ACTIVITIES) writeFileSync(join(dir, `${name}.java`), activitySource(pkg, name));
      return c;
    },
  ]);
}

module.exports = function withPaySdks(config, props = {}) {
  const options = {
    wechatAppId: props.wechatAppId || process.env.EXPO_PUBLIC_WECHAT_APP_ID || 'wx0000000000000000',
    alipayScheme: props.alipayScheme || 'lilimallalipay',
  };
  return withWeChatActivities(withIosSchemes(config, options));
};
