/*
 * Checks what the payment plugin does to an Android manifest, without a native project on disk.
 * Each test passes manifest XML through the plugin's manifest mod and compares the text that comes
 * out: from a template with queries, from the plugin's own output, and from a manifest without
 * queries.
 */
import { XML } from 'expo/config-plugins';

const withPaySdks = require('./withPaySdks') as (config: object, props?: object) => any;

// What `npx expo prebuild` starts from: the template's manifest asks about web links already.
const TEMPLATE = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication"/>
</manifest>`;

/** The Android manifest the plugin's manifest step writes over `manifest`, as XML text. */
async function prebuiltManifest(manifest: string): Promise<string> {
  // Only the manifest mod is called, with the parsed XML handed in as modResults, so the mod that
  // writes the Java activities does not run here.
  const config = withPaySdks({ name: 'mall', slug: 'mall', android: { package: 'com.lili.mall' } });
  const out = await config.mods.android.manifest({
    ...config,
    modResults: await XML.parseXMLAsync(manifest),
    modRequest: { platform: 'android', modName: 'manifest', projectRoot: '/', platformProjectRoot: '/' },
  });
  return XML.format(out.modResults);
}

/**
 * Drops the whitespace between tags, so the expected strings need not follow the formatter's
 * indentation.
 */
const squash = (xml: string) => xml.replace(/>\s+</g, '><');

describe('the Android manifest of a phone build', () => {
  it('lets the app ask about the dialer, WeChat and Alipay, keeping what the template asks', async () => {
    const xml = squash(await prebuiltManifest(TEMPLATE));
    for (const entry of [
      '<package android:name="com.tencent.mm"/>',
      '<package android:name="com.eg.android.AlipayGphone"/>',
      '<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/></intent>',
      '<data android:scheme="https"/>',
    ])
      expect(xml).toContain(entry);
    // The new entries must join the template's queries element rather than open a second one.
    expect(xml.match(/<queries>/g)).toHaveLength(1);
    expect(xml).toContain('<activity android:name=".wxapi.WXEntryActivity"');
  });

  it('adds nothing twice when prebuild runs over its own output', async () => {
    const once = await prebuiltManifest(TEMPLATE);
    // Comparing the whole text catches a repeated activity as well as a repeated package or
    // intent.
    expect(await prebuiltManifest(once)).toBe(once);
  });

  it('makes the queries where the manifest has none', async () => {
    const xml = squash(
      await prebuiltManifest(
        '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application android:name=".MainApplication"/></manifest>',
      ),
    );
    // The package comes straight after the opening tag because packages are added to the empty
    // element before intents.
    expect(xml).toContain('<queries><package android:name="com.tencent.mm"/>');
    expect(xml).toContain('<data android:scheme="tel"/>');
  });
});
