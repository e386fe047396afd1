/*
 * Draws the invitation poster and runs its four actions. On mount, one effect listens for WeChat's
 * share responses and another loads the stored user, then asks the server for the invitation link
 * and QR picture. The link is checked again at each press of a share or copy button, so these can
 * be pressed before the reply is in. Saving works on the drawn view instead: it captures the
 * poster through its ref and hands the picture file to the gallery.
 */
import { Asset } from 'expo-asset';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Api } from '../../api/api';
import { call } from '../../api/request';
import { qrBase64, qrImageUri } from '../../models/qrCode';
import { gallery } from '../../platform/gallery';
import { wechat } from '../../platform/wechat';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { colors } from '../../theme';
import { adaRpx, px, useAdaptation } from '../../utils/adaptation';
import { log } from '../../utils/log';
import { Toast } from '../../utils/toast';
import { Text } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';

const SHARE_TITLE = '栗栗优市';
/** The poster's size in design units, and the capture's picture pixels per logical pixel. */
const POSTER = { width: 528, height: 874 };
const PIXEL_RATIO = 3;

const THUMB = require('../../../images/fxlogo.png');

/**
 * The thumbnail's file address for the WeChat share. A release build on Android knows the picture only by
 * a resource name, which the binding cannot read; expo-asset copies it to a file first.
 */
async function thumbUrl(): Promise<string | undefined> {
  try {
    const [asset] = await Asset.loadAsync(THUMB);
    // With no local file, or when loading throws, the result is undefined, so the share goes ahead
    // without a thumbnail instead of failing.
    return asset?.localUri ?? undefined;
  } catch (e) {
    log.warn('share thumbnail unavailable', e);
    return undefined;
  }
}

/** The link can be shared and copied only when it is a text. */
const usableLink = (link: unknown): link is string => typeof link === 'string' && link.trim() !== '';

/**
 * One labelled icon of the button row. Its style has flex 1, so the four buttons split the row's
 * width evenly, whatever their label lengths.
 */
function ShareButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Image source={icon} style={{ width: px(80), height: px(80), marginTop: px(40) }} />
      <Text style={[styles.label, { fontSize: px(24), marginTop: px(15) }]}>{label}</Text>
    </Pressable>
  );
}

/** The invitation poster with the user's QR code: share to WeChat, copy the link, save the poster. */
export function Share() {
  useAdaptation();
  // Kept as unknown because the reply's value is stored unchecked; usableLink narrows it to a
  // string at each use.
  const [link, setLink] = useState<unknown>(undefined);
  const [qr, setQr] = useState<string | null>(null);
  // Points at the poster's View, which sets collapsable to false: Android could otherwise drop it
  // from the native tree and leave nothing to capture.
  const poster = useRef<View>(null);
  // A ref, so the running request reads the present value after its awaits, not the one from the
  // render that started it.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's Strict Mode runs cleanup and
    // effect once more on the same instance in development.
    alive.current = true;
    const unsubscribe = wechat.onResponse((response) => {
      // Responses of other kinds arrive on the same stream and are ignored.
      if (response.kind !== 'share') return;
      void Toast.toast(response.errCode === 0 ? '分享成功' : '分享失败');
    });
    return () => {
      alive.current = false;
      unsubscribe();
    };
  }, []);

  // `getMessage`: once, after the first frame.
  useEffect(() => {
    void (async () => {
      const store = getStore(User);
      // The user id is read only once the load has finished; without an id no request is sent.
      await store.load();
      const id = store.userId;
      if (id === undefined) {
        void Toast.toast('请先登录');
        return;
      }
      try {
        const reply = await call(Api.getUserQrCode, { userId: String(id), registerType: 0 });
        // Nothing is stored after unmounting. A reply that is not ok also ends here, without the
        // catch block's toast.
        if (!alive.current || !reply.ok) return;
        setLink(reply.result.link);
        setQr(qrImageUri(qrBase64(reply.result.base64Url)));
      } catch (e) {
        log.warn('invitation request failed', e);
        if (alive.current) void Toast.toast('发送请求失败，稍后重试');
      }
    })();
  }, []);

  // Type 0 shares to a chat session, any other value to the timeline. The link serves as both the
  // page address and the description.
  async function share(type: number) {
    if (!usableLink(link)) {
      void Toast.toast('邀请链接获取中，请稍后再试');
      return;
    }
    // Stays false when the call throws, so a throw and a refused hand-over end in the same failure
    // toast.
    let handedOver = false;
    try {
      handedOver = await wechat.share({
        webpageUrl: link,
        title: SHARE_TITLE,
        description: link,
        thumbImageUrl: await thumbUrl(),
        scene: type === 0 ? 'session' : 'timeline',
      });
    } catch (e) {
      log.warn('share failed', e);
    }
    log.debug('share:', handedOver);
    // Handed over, the outcome arrives on the response stream.
    if (!handedOver) void Toast.toast('分享失败');
  }

  function copyUrl() {
    if (!usableLink(link)) {
      void Toast.toast('复制失败');
      return;
    }
    Clipboard.setStringAsync(link).catch((e) => log.warn('clipboard failed', e));
    void Toast.toast('复制成功');
  }

  /** `_capturePng`: the poster alone, at three picture pixels per logical pixel. */
  async function _capturePng(): Promise<string | null> {
    log.debug('inside');
    // The size is given in logical pixels. With an rpx of 0.5, 528 by 874 becomes 264 by 437,
    // which at ratio 3 makes a picture of 792 by 1311 pixels.
    const uri = await gallery.capturePng(
      poster,
      { width: POSTER.width * adaRpx.rpx, height: POSTER.height * adaRpx.rpx },
      PIXEL_RATIO,
    );
    if (uri) log.debug('png done');
    return uri;
  }

  // One poster per press: a second press (a double click) while a save runs saves nothing more.
  const saving = useRef(false);
  async function saveimg() {
    // A ref changes at once, while state would show the change only after a render, letting two
    // quick presses both pass.
    if (saving.current) return;
    saving.current = true;
    try {
      // Permission comes before the capture, so a refusal costs no drawing work.
      if (!(await gallery.requestPermission())) {
        void Toast.toast('您拒绝了授权');
        return;
      }
      const uri = await _capturePng();
      // A null uri skips the gallery call and counts as not saved.
      const saved = uri !== null && (await gallery.saveImage(uri, 'invitation.png'));
      log.debug('saved:', saved);
      void Toast.toast(saved ? '保存成功' : '保存失败');
    } finally {
      // Runs after a refusal or a throw too; otherwise the flag would stay set and block later
      // saves until the page is mounted anew.
      saving.current = false;
    }
  }

  return (
    <View style={styles.page}>
      <TitleBar title="分享" />
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: px(30) }]}>
        <View
          ref={poster}
          collapsable={false}
          testID="poster"
          style={{ width: px(POSTER.width), height: px(POSTER.height) }}
        >
          <Image
            source={require('../../../images/sharebg.png')}
            resizeMode="stretch"
            style={[styles.bg, { width: px(POSTER.width), height: px(POSTER.height) }]}
          />
          <View style={[styles.qrBox, { left: px(119), top: px(494), width: px(305), height: px(305) }]}>
            {qr ? (
              <Image accessibilityLabel="邀请二维码" source={{ uri: qr }} style={StyleSheet.absoluteFill} />
            ) : (
              <ActivityIndicator color={colors.accent} accessibilityLabel="二维码加载中" />
            )}
          </View>
        </View>
        <View
          style={[styles.buttons, { height: px(200), paddingHorizontal: px(40), marginVertical: px(30) }]}
        >
          <ShareButton
            label="微信"
            icon={require('../../../images/sharewx.png')}
            onPress={() => void share(0)}
          />
          <ShareButton
            label="朋友圈"
            icon={require('../../../images/sharepyq.png')}
            onPress={() => void share(1)}
          />
          <ShareButton
            label="复制链接"
            icon={require('../../../images/fuzhilianjie.png')}
            onPress={copyUrl}
          />
          <ShareButton
            label="保存图片"
            icon={require('../../../images/baocuntupian.png')}
            onPress={() => void saveimg()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds only what does not depend on the scale: this object is built once at load, while the px
 * sizes are worked out inline at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center' },
  bg: { position: 'absolute', left: 0, top: 0 },
  qrBox: {
    position: 'absolute',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 5px 10px 1px rgba(0,0,0,0.12)',
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center' },
  label: { color: colors.black, fontWeight: '500' },
});
