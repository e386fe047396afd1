/*
 * Shows one order with its refund amount, collects a reason and photos, and submits them as a
 * refund or a return request. A photo is uploaded as soon as it is picked, and only a successful
 * upload enters the list that the submit later hands over. Picking, deleting and submitting share
 * the `busy` ref, so none of them starts while another runs. After a successful submit the page
 * shows a toast and fires the refresh event, then goes back to the order list only when its
 * arguments asked for that.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Api, imgSrc } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import {
  canAddPhoto,
  reasonCheck,
  refundQuery,
  type UploadedPhoto,
  withoutPhoto,
  withPhoto,
} from '../../models/afterSale';
import { imagePicker } from '../../platform/imagePicker';
import { getStore } from '../../provider/registry';
import { signedInUser } from '../../provider/signedIn';
import { User } from '../../provider/User';
import type { PageProps } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { confirm } from '../../overlays/dialogs';
import { eventBus, ReturnToRefresh } from '../../utils/eventBus';
import { log } from '../../utils/log';
import { Toast } from '../../utils/toast';
import { backTo } from '../../flows/backTo';
import { OrderBlock } from '../../components/afterSale/OrderBlock';
import { Text, TextInput } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';
import { BAR_ROOM, FormScroll, KeyboardBar } from '../../components/keyboard';

/** How long "已提交" shows before the form returns to the order list. */
const BACK_AFTER_MS = 300;

/** The refund (type 1) or return (type 2) request of one order, with a reason and up to three photos. */
export function RequestRefund({ arguments: args }: PageProps<'/requestRefund'>) {
  useAdaptation();
  // Only an exact 1 means refund. Any other value, or no arguments at all, gives 2, and the title
  // then reads "申请退货".
  const type = args?.type === 1 ? 1 : 2;
  const order = args?.info;
  const [reason, setReason] = useState('');
  // Each entry pairs the local address, which the tile draws, with the answer of the upload in
  // `service`.
  const [images, setImages] = useState<UploadedPhoto[]>([]);
  // One tap, one request: set while a pick, upload, question or submit runs.
  const busy = useRef(false);
  // Kept so that unmounting can cancel the pending return; null while none is waiting.
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The cleanup runs only on unmount. Without it, a user who left within the 300 ms would still be
  // taken to '/order' from whatever page came next.
  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  // Does not touch `busy` itself: `chooseImage` calls it while holding the lock and releases it
  // afterwards.
  async function uploadImg(picked: { uri: string; name?: string; type?: string }) {
    const reply = await pageRequest(Api.uploadfilepublic, { file: picked }, { failText: '上传失败' });
    // The updater form adds to the list as it stands when the upload ends, not to the one captured
    // when the pick began. A refused upload leaves the list as it was.
    if (reply.ok) setImages((list) => withPhoto(list, { url: picked.uri, service: reply.result }));
  }

  async function chooseImage() {
    if (busy.current) return;
    // Asked before the picker opens, so nobody chooses a photo that would then be turned away.
    if (!canAddPhoto(images)) {
      void Toast.toast('最多上传三张照片');
      return;
    }
    // A ref changes at once, while state would show only after the next render, so a second tap in
    // between is stopped too.
    busy.current = true;
    try {
      const picked = await imagePicker.pickImage();
      // Closing the picker without a choice ends here, with no upload and no toast.
      if (picked) await uploadImg(picked);
    } catch (e) {
      log.warn('picking a photo failed', e);
    } finally {
      // Runs after a thrown pick as well as a finished upload; otherwise the page would ignore
      // later taps to add, delete or submit.
      busy.current = false;
    }
  }

  // The lock is held while the question is open, so the list cannot change under it and `index`
  // still names the tapped photo when the answer comes.
  async function delectImg(index: number) {
    if (busy.current) return;
    busy.current = true;
    const yes = await confirm('删除改照片？');
    busy.current = false;
    if (yes) setImages((list) => withoutPhoto(list, index));
  }

  async function submit() {
    if (busy.current) return;
    // Checked before the lock is taken, so a refused reason returns with nothing to release.
    const refused = reasonCheck(reason);
    if (refused) {
      void Toast.toast(refused);
      return;
    }
    busy.current = true;
    // The id is read after this wait, not before, so that it is the one the store holds once the
    // sign-in lookup has settled.
    await signedInUser();
    const id = getStore(User).userId;
    // The lock is released and the form left as it is, so the typed reason and uploaded photos
    // survive for another try.
    if (id === undefined) {
      busy.current = false;
      log.warn('refund request with nobody signed in');
      void Toast.toast('请求失败');
      return;
    }
    busy.current = true;
    const reply = await pageRequest(
      Api.submitrefund,
      refundQuery(type, String(id), order?.orderID ?? '', reason, images),
    );
    // A refused request keeps the reason and photos too, and frees the page for a new attempt.
    if (!reply.ok) {
      busy.current = false;
      return;
    }
    void Toast.toast('已提交');
    eventBus.fire(new ReturnToRefresh(args?.types ?? ''));
    // When returning, the lock stays held through the delay, so a tap in those 300 ms cannot send
    // the request twice. When the page stays open, the lock is released at once.
    if (args?.needBack === true) {
      backTimer.current = setTimeout(() => {
        backTimer.current = null;
        backTo('/order');
      }, BACK_AFTER_MS);
    } else busy.current = false;
  }

  // One size and margin for photo tiles and the add tile, so they line up in the wrapped row.
  const tile = { width: px(160), height: px(160), marginLeft: px(20), marginTop: px(20) };

  // The scroll area's room and the bottom bar's height both come from 98 and must change together.
  // The add tile stays visible with three photos; `chooseImage` then answers with a toast.
  return (
    <View style={styles.page}>
      <TitleBar title={type === 1 ? '申请退款' : '申请退货'} />
      <FormScroll room={BAR_ROOM(98)}>
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={{ cursor: 'auto' }}>
          <Text style={[styles.small, { fontSize: px(24), margin: px(20) }]}>
            订单编号：{order?.orderNo ?? ''}
          </Text>
          <OrderBlock
            storeName={order?.storeName ?? ''}
            stateText={order?.orderStateDescription ?? ''}
            goods={(order?.detail ?? []).map((g) => ({
              image: imgSrc(g.productImgPath),
              name: g.productName,
              spec: g.specName,
              price: `￥${g.specAttrPrice}`,
              give: `赠${g.specAttrGiveInteger}栗豆`,
              count: `x${g.orderItemNumber}`,
            }))}
            total={`￥${order?.orderMoney ?? ''} `}
          />
          <View
            style={[
              styles.white,
              styles.between,
              { height: px(88), margin: px(20), paddingHorizontal: px(20) },
            ]}
          >
            <Text style={{ color: colors.text, fontSize: px(28) }}>退款金额：</Text>
            <Text style={{ color: colors.accent, fontSize: px(28) }}>￥{order?.orderMoney ?? ''}</Text>
          </View>
          <Text style={[styles.label, { fontSize: px(28), marginHorizontal: px(20) }]}>
            <Text style={{ color: colors.accent }}>*</Text>原因说明
          </Text>
          <View style={[styles.white, { margin: px(20), padding: px(20) }]}>
            <TextInput
              accessibilityLabel="原因说明"
              value={reason}
              onChangeText={setReason}
              multiline
              numberOfLines={5}
              placeholder="请填写申请退款原因（不少于5个字）"
              placeholderTextColor={colors.textLight}
              style={[styles.reason, { fontSize: px(28), minHeight: px(200) }]}
            />
          </View>
          <Text style={[styles.small, { fontSize: px(26), marginHorizontal: px(20) }]}>
            添加图片（选填，最多添加3张图片)
          </Text>
          <View style={styles.tiles}>
            {images.map((img, i) => (
              <Pressable
                key={`${i}-${img.service}`}
                accessibilityRole="button"
                accessibilityLabel={`删除图片${i + 1}`}
                onPress={() => void delectImg(i)}
                style={[styles.photo, tile]}
              >
                <Image
                  source={{ uri: img.url }}
                  style={{ width: px(160), height: px(160) }}
                  resizeMode="cover"
                />
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="添加图片"
              onPress={() => void chooseImage()}
              style={[styles.add, tile, { borderRadius: px(10) }]}
            >
              <Text style={[styles.plus, { fontSize: px(70), lineHeight: px(80) }]}>+</Text>
              <Text style={{ color: colors.textLight, fontSize: px(24) }}>添加图片</Text>
            </Pressable>
          </View>
          <View style={{ height: px(150) }} />
        </Pressable>
      </FormScroll>
      <KeyboardBar style={[styles.bar, { height: px(98), paddingRight: px(20) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void submit()}
          style={[styles.outline, { width: px(174), height: px(60), borderRadius: px(30) }]}
        >
          <Text style={{ color: colors.accent, fontSize: px(28) }}>提交申请</Text>
        </Pressable>
      </KeyboardBar>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds only values that need no scaling; sizes through
 * `px` are set inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  small: { color: colors.textLight },
  white: { backgroundColor: colors.white, borderRadius: 6 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.text },
  reason: { color: colors.text, textAlignVertical: 'top', padding: 0, borderWidth: 0 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  photo: { backgroundColor: '#222222', overflow: 'hidden' },
  add: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.dialogGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: colors.textLight, fontWeight: '200' },
  bar: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
  },
  outline: { borderWidth: 1, borderColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
});
