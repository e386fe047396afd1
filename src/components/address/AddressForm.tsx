// The address forms (/addAddress, /editAddress).
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import {
  addressBody,
  addressCheck,
  type AddressInput,
  type AddressRecord,
  regionText,
} from '../../models/address';
import { getStore } from '../../provider/registry';
import { signedInUser } from '../../provider/signedIn';
import { User } from '../../provider/User';
import { pop } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { confirm } from '../../overlays/dialogs';
import { eventBus, ReturnToRefresh } from '../../utils/eventBus';
import { log } from '../../utils/log';
import { Toast } from '../../utils/toast';
import { Text, TextInput } from '../../utils/text';
import { TitleBar } from '../TitleBar';
import { FormScroll } from '../keyboard';
import { pickRegion } from '../wheel/pickers';
import type { Region } from '../wheel/regions';
import { useFormSubmit } from '../../utils/formScope';

/** How long the success toast shows before the form closes. */
export const CLOSE_AFTER_MS = 300;

/**
 * Shown only while no region is chosen; it never enters the state, so it cannot be sent as an
 * address.
 */
const NO_REGION = '请选择省市区';

/**
 * The record's `Address_Region` is the picker's `district`; `submit` maps it back to `region` when
 * it builds the input.
 */
function regionOfRecord(r: AddressRecord): Region {
  return { province: r.Address_Provice, city: r.Address_City, district: r.Address_Region };
}

/**
 * The address form: a new address without `record`, the edit of `record` with it (prefilled, and with a
 * delete block). A save or delete that succeeds fires the "" refresh and closes the form shortly after.
 */
export function AddressForm({ record }: { record?: AddressRecord }) {
  useAdaptation();
  const editing = record !== undefined;
  // The record only seeds the fields on the first render. A different `record` passed to a mounted
  // form would not refill them.
  const [name, setName] = useState(record?.Address_Name ?? '');
  const [mobile, setMobile] = useState(record?.Address_Mobile ?? '');
  const [detail, setDetail] = useState(record?.Address_Detail ?? '');
  // Null means nothing has been chosen yet, which `submit` reports to the check separately from
  // the empty strings it sends.
  const [region, setRegion] = useState<Region | null>(record ? regionOfRecord(record) : null);
  // Only the number 1 counts as default; a missing record or any other value starts the box
  // unticked.
  const [isDefault, setIsDefault] = useState<0 | 1>(record?.Address_IsDefault === 1 ? 1 : 0);
  // One tap, one request: set while a save, delete or its question runs, and kept while the form closes.
  const busy = useRef(false);
  // Held in a ref so that the cleanup below, created on the first render, still finds a timer
  // started much later.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A form left before its close timer ends closes nothing else.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Shared ending of a save and a delete. It leaves `busy` set, so a tap during the 300 ms before
  // the form closes cannot send a second request.
  function succeeded(text: string) {
    // Fired before the form closes, so listeners hear of the change while the toast is still
    // showing.
    eventBus.fire(new ReturnToRefresh(''));
    void Toast.toast(text);
    closeTimer.current = setTimeout(() => {
      // Cleared before `pop`, so the unmount that follows finds no timer left to cancel.
      closeTimer.current = null;
      pop();
    }, CLOSE_AFTER_MS);
  }

  async function chooseRegion() {
    const picked = await pickRegion();
    // When the picker returns nothing, the earlier choice stays.
    if (picked) setRegion(picked);
  }

  // Saves a new address or an edit. The input is checked first, then the signed-in user, and only
  // then is the request sent, so a refused form costs no request.
  async function submit() {
    // A ref changes at once, whereas state would wait for the next render and let a quick second
    // tap through.
    if (busy.current) return;
    // An empty `id` stands for a new address; an edit carries the record's own. The trio
    // `province`, `city`, `region` falls back to empty strings when no region is chosen.
    const input: AddressInput = {
      id: record?.Address_ID ?? '',
      name,
      mobile,
      province: region?.province ?? '',
      city: region?.city ?? '',
      region: region?.district ?? '',
      detail,
      isDefault,
    };
    // The check returns the message to show, or something falsy when the input may be sent.
    const refused = addressCheck(input, region !== null);
    if (refused) {
      void Toast.toast(refused);
      return;
    }
    // Set before the first `await`, since a second tap could arrive during the user lookup. The
    // early returns below must release it by hand, or the form would ignore further taps.
    busy.current = true;
    // The id is read only after `signedInUser` has resolved to a user; otherwise `undefined` leads
    // to the failure branch.
    const id = (await signedInUser()) ? getStore(User).userId : undefined;
    if (id === undefined) {
      busy.current = false;
      log.warn('saving an address with nobody signed in');
      void Toast.toast('请求失败');
      return;
    }
    // New addresses and edits go through the same call; `input.id` is what tells them apart.
    const reply = await pageRequest(Api.add, addressBody(input, id));
    if (!editing) log.debug('address saved', reply);
    // A failed save keeps the form open with what was typed and releases `busy`, so the user can
    // try again.
    if (!reply.ok) {
      busy.current = false;
      return;
    }
    succeeded(editing ? '修改成功' : '添加成功');
  }

  async function delectAddr() {
    // Without a record there is nothing to delete. Sharing `busy` with `submit` also keeps a
    // delete from starting while a save is running.
    if (!record || busy.current) return;
    // Taken before the question is asked, so a second tap cannot raise another question and a save
    // cannot start behind it.
    busy.current = true;
    const yes = await confirm('您确定要删除吗?');
    // Declining changes nothing and makes the form usable again.
    if (!yes) {
      busy.current = false;
      return;
    }
    // Only the record's id is sent, so unsaved edits in the fields play no part in a delete.
    const reply = await pageRequest(Api.delete, { addressId: record.Address_ID });
    if (!reply.ok) {
      busy.current = false;
      return;
    }
    succeeded('删除成功');
  }

  // These styles are built on each render because their sizes come from `px`; the fixed parts stay
  // in `styles`. Label and field add up to 160 + 550 = 710 design units, the 750 of a row less 20
  // of padding on each side.
  const labelStyle = [styles.label, { width: px(160), fontSize: px(30) }];
  const fieldStyle = [styles.field, { width: px(550), fontSize: px(30) }];
  const rowStyle = [styles.row, { height: px(89) }];
  const blockPad = { paddingHorizontal: px(20) };

  // Runs the same `submit` as the 完成 button, so the checks and the `busy` guard hold for both ways
  // of submitting.
  useFormSubmit(() => void submit());
  return (
    <View style={styles.page}>
      <TitleBar
        title={editing ? '编辑地址' : '新增地址'}
        right={
          <Pressable
            accessibilityRole="button"
            onPress={() => void submit()}
            style={[styles.done, { width: px(90) }]}
          >
            <Text style={[styles.doneText, { fontSize: px(26) }]}>完成</Text>
          </Pressable>
        }
      />
      <FormScroll>
        <View style={[styles.block, blockPad]}>
          <View style={rowStyle}>
            <Text style={labelStyle}>收货姓名：</Text>
            <TextInput
              accessibilityLabel="收货姓名"
              value={name}
              onChangeText={setName}
              placeholder="请输入收货人姓名"
              placeholderTextColor={colors.textLight}
              style={fieldStyle}
            />
          </View>
          <View style={styles.rule} />
          <View style={rowStyle}>
            <Text style={labelStyle}>手机号码：</Text>
            <TextInput
              accessibilityLabel="手机号码"
              value={mobile}
              onChangeText={setMobile}
              maxLength={11}
              keyboardType="number-pad"
              placeholder="请输入手机号"
              placeholderTextColor={colors.textLight}
              style={fieldStyle}
            />
          </View>
          <View style={styles.rule} />
          <View style={rowStyle}>
            <Text style={labelStyle}>所在区域：</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="所在区域"
              onPress={() => void chooseRegion()}
              style={[styles.regionTap, { width: px(550) }]}
            >
              <Text
                numberOfLines={1}
                style={[fieldStyle, { color: region ? colors.text : colors.textLight }]}
              >
                {region ? regionText(region.province, region.city, region.district) : NO_REGION}
              </Text>
            </Pressable>
          </View>
          <View style={styles.rule} />
          <View style={rowStyle}>
            <Text style={labelStyle}>街道地址：</Text>
            <TextInput
              accessibilityLabel="街道地址"
              value={detail}
              onChangeText={setDetail}
              placeholder="街道编号/名称，楼宇地址"
              placeholderTextColor={colors.textLight}
              style={fieldStyle}
            />
          </View>
        </View>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isDefault === 1 }}
          onPress={() => setIsDefault((d) => (d === 0 ? 1 : 0))}
          style={[styles.block, styles.between, blockPad, { height: px(88), marginTop: px(20) }]}
        >
          <Text style={{ color: colors.textLight, fontSize: px(30) }}>每次下单默认使用该地址</Text>
          <Image
            source={
              isDefault === 1 ? require('../../../images/gou.png') : require('../../../images/quan.png')
            }
            style={{ width: px(36), height: px(36) }}
          />
        </Pressable>
        {editing ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void delectAddr()}
            style={[styles.block, styles.center, blockPad, { height: px(88), marginTop: px(20) }]}
          >
            <Text style={[styles.delete, { fontSize: px(30) }]}>删除收货地址</Text>
          </Pressable>
        ) : null}
      </FormScroll>
    </View>
  );
}

/**
 * Holds only what does not depend on scaling; sizes in design units are added where the styles are
 * used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  done: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  doneText: { color: colors.black, fontWeight: '500' },
  block: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule },
  label: { color: colors.text, fontWeight: '500', textAlign: 'center' },
  field: { color: colors.text, fontWeight: '500', padding: 0, borderWidth: 0 },
  regionTap: { height: '100%', justifyContent: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { justifyContent: 'center' },
  delete: { color: colors.accent, fontWeight: '500' },
});
