/*
 * Reads the installed package's Kotlin, Swift, Objective-C and JavaScript sources as text and
 * matches them against patterns. Nothing is compiled or run, so a passing test shows that the
 * expected code is present, not that it works on a phone. A reworded source can fail here even
 * where its behaviour is unchanged.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// What the layer relies on in expo-native-wechat's native code, as installed with patches/. No phone build
// runs here, so the sources are read instead.
const BINDING = join(__dirname, '../../../node_modules/expo-native-wechat');
const KOTLIN = 'android/src/main/java/expo/modules/nativewechat';
/**
 * Throws when the file is missing, so a file moved by a package update fails its test too.
 */
const source = (path: string) => readFileSync(join(BINDING, path), 'utf8');

describe('expo-native-wechat, as installed', () => {
  // `[\s\S]*` spans line breaks, so those patterns ask for their parts in this order anywhere in
  // the file, not side by side.
  it.each([
    [
      'Android names a share answer, so that it is not read as the answer before it',
      `${KOTLIN}/NativeWechatRespDataHelper.kt`,
      /COMMAND_SENDMESSAGE_TO_WX\) \{\s*type = "SendMessageToWXResp"/,
    ],
    [
      'Android reads a thumbnail from a file address',
      `${KOTLIN}/ExpoNativeWechatUtils.kt`,
      /url\.startsWith\("file:"\)[\s\S]*BitmapFactory\.decodeFile/,
    ],
    [
      'Android takes answers from the app’s own entry activities only',
      `${KOTLIN}/ExpoNativeWechatModule.kt`,
      /ContextCompat\.RECEIVER_NOT_EXPORTED/,
    ],
    [
      'iOS sends the thumbnail it has read, from the main thread',
      'ios/ExpoNativeWechatModule.swift',
      /data\.flatMap \{ ExpoWechatUtils\.compressImage[\s\S]*DispatchQueue\.main\.async \{ onCoverDownloaded\(cover\) \}/,
    ],
    [
      'iOS takes answers from the universal link',
      'ios/ExpoWechatDelegate.swift',
      /continue userActivity[\s\S]*WXApi\.handleOpenUniversalLink\(userActivity/,
    ],
    [
      'Android pays with the app id and package the server signed',
      `${KOTLIN}/ExpoNativeWechatModule.kt`,
      /packageValue = params\.packageValue\.ifEmpty \{ "Sign=WXPay" \}[\s\S]*appId = params\.appId\.ifEmpty \{ appid \}/,
    ],
    [
      'iOS pays with the package the server signed',
      'ios/ExpoNativeWechatModule.swift',
      /request\.package = params\.packageValue \?\? "Sign=WXPay"/,
    ],
    [
      'a payment WeChat did not take fails at once',
      'build/index.js',
      /requestPayment[\s\S]*data\.success === false[\s\S]*reject/,
    ],
  ])('%s', (_, path, wanted) => {
    expect(source(path)).toMatch(wanted);
  });

  it('names a share answer on iOS by its class, as the layer reads it', () => {
    // The class name becomes the answer's type, `SendMessageToWXResp`, which is the key the layer
    // looks up to recognise a share.
    expect(source('ios/RespDataHelper.m')).toContain('@"type": NSStringFromClass([baseResp class])');
  });
});
