/*
 * Collects a carrier and a waybill number for a return and sends them with the order's id. The
 * carriers are requested once on mount and chosen through a wheel; the choice is kept as an index
 * into the list plus a flag that one was confirmed. Wheel and submit share one `busy` lock, so
 * neither can start while the other runs. An accepted waybill shows a toast, fires a refresh event
 * and returns to '/afterSale' after a short pause.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { type Carrier, waybillCheck } from '../../models/afterSale';
import type { PageProps } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { eventBus, ReturnToRefresh } from '../../utils/eventBus';
import { log } from '../../utils/log';
import { Toast } from '../../utils/toast';
import { backTo } from '../../flows/backTo';
import { AmountRow, SampleOrderCard } from '../../components/afterSale/OrderBlock';
import { Text, TextInput } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';
import { BAR_ROOM, FormScroll, KeyboardBar } from '../../components/keyboard';
import { pickFromWheel } from '../../components/wheel/pickers';
import { useFormSubmit } from '../../utils/formScope';

/** The wheel's only entry until the carriers arrive. */
const PLACEHOLDER: Carrier = { ItemValue: '', ItemName: '请选择' };
/**
 * Milliseconds between the accepted waybill and the return to '/afterSale'.
 */
const BACK_AFTER_MS = 300;
const SELLER = { name: '栗小优', phone: '13800138000' };
const SELLER_ADDRESS = '收货地址信息收货地址信息收货地址信息收货信息收货地址信息收货地址信息收货地址信息';

/** "填写物流信息": the carrier and waybill number of a return, sent with the order's id. */
export function Logistics({ arguments: args }: PageProps<'/logistics'>) {
  useAdaptation();
  // Never empty: it starts with the placeholder and is replaced only by a list with entries.
  const [companyList, setCompanyList] = useState<readonly Carrier[]>([PLACEHOLDER]);
  const [companyIndex, setCompanyIndex] = useState(0);
  // Index 0 is both the starting value and a valid choice, so the index alone cannot tell an
  // untouched row from a chosen first carrier.
  const [companyChosen, setCompanyChosen] = useState(false);
  const [waybill, setWaybill] = useState('');
  // A ref, because it changes at once: two taps before the next render would both still read the
  // old value of a state.
  const busy = useRef(false);
  // Kept so that leaving the page during the pause can cancel the return.
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs once per mount. A reply that comes after the page has gone is dropped through `gone`. A
  // failed request leaves the placeholder in the list, and this page does not ask again.
  useEffect(() => {
    let gone = false;
    async function getList() {
      const reply = await pageRequest(Api.waybillCompanys);
      log.debug('carriers', reply);
      // An empty list keeps the placeholder, so the row and the wheel always have an entry.
      if (!gone && reply.ok && reply.result.length > 0) setCompanyList(reply.result);
    }
    void getList();
    // Without clearing the timer, a user who leaves during the pause would still be sent to
    // '/afterSale' from wherever they are by then.
    return () => {
      gone = true;
      if (backTimer.current) clearTimeout(backTimer.current);
    };
  }, []);

  // The fallback covers an index beyond the list: index 3 in a list of two gives the placeholder,
  // not undefined.
  const current: Carrier = companyList[companyIndex] ?? PLACEHOLDER;

  // The wheel gets the names and answers with a position, which is stored as the index into
  // `companyList`. The lock is held while the wheel is open, so a second tap cannot open another
  // one.
  async function _didClickSelectedGender() {
    if (busy.current) return;
    busy.current = true;
    const picked = await pickFromWheel(companyList.map((c) => c.ItemName));
    // Released before the null check, so a wheel closed without a choice frees the page as well;
    // the earlier choice then stays.
    busy.current = false;
    if (picked === null) return;
    log.debug('carrier chosen', companyList[picked]);
    setCompanyIndex(picked);
    setCompanyChosen(true);
  }

  // Called by the "确认" button and by the form-submit hook. The check comes before the lock is
  // taken, so a refused form can return without releasing anything.
  async function submit() {
    if (busy.current) return;
    // A confirmed placeholder is no carrier.
    const refused = waybillCheck(companyChosen ? current : undefined, waybill);
    // `waybillCheck` answers with the text to show, or with nothing when carrier and number will
    // do.
    if (refused) {
      void Toast.toast(refused);
      return;
    }
    busy.current = true;
    // The number is trimmed only here, so " 123 " stays as typed in the field but goes out as
    // "123". An order id missing from the arguments is sent as an empty string. The carrier is
    // sent by its `ItemValue`; the name is for display.
    const reply = await pageRequest(Api.refundWaybill, {
      orderId: args?.info?.orderID ?? '',
      waybillNumber: waybill.trim(),
      WaybillCompany: current.ItemValue,
    });
    log.debug('waybill reply', reply);
    // Frees the lock and keeps the carrier and number, so the same form can be sent again.
    if (!reply.ok) {
      busy.current = false;
      return;
    }
    // After success the lock is left on: during the 300 ms pause neither another submit nor the
    // wheel can start, so the waybill is not sent twice.
    void Toast.toast('已提交');
    // Fired before the return, while this page is still open, so listeners hear of the change
    // ahead of the navigation.
    eventBus.fire(new ReturnToRefresh(5));
    backTimer.current = setTimeout(() => {
      // Marks the timer as spent, so the cleanup that follows the return finds nothing to clear.
      backTimer.current = null;
      backTo('/afterSale');
    }, BACK_AFTER_MS);
  }

  // Built during render because they contain `px` sizes. The fixed label width of 150 units makes
  // the values of all rows start on one line.
  const label = [styles.label, { width: px(150), fontSize: px(24) }];
  const value = [styles.value, { fontSize: px(24) }];
  // Takes the same `submit` as the button, so both ways meet the same check and lock.
  useFormSubmit(() => void submit());
  // The 98 given to `BAR_ROOM` is also the height of the bar at the bottom; change both together,
  // or the room kept for the bar no longer matches it.
  return (
    <View style={styles.page}>
      <TitleBar title="填写物流信息" titleSize={36} />
      <FormScroll room={BAR_ROOM(98)} contentContainerStyle={{ paddingTop: px(20) }}>
        <SampleOrderCard />
        <AmountRow label="退款金额" amount="￥56.00" />
        <View style={[styles.hint, { height: px(71), paddingHorizontal: px(20) }]}>
          <View
            style={[
              styles.warn,
              { width: px(26), height: px(26), borderRadius: px(13), marginRight: px(10) },
            ]}
          >
            <Text style={[styles.warnMark, { fontSize: px(20) }]}>!</Text>
          </View>
          <Text style={{ color: colors.textLight, fontSize: px(22) }}>
            请根据卖家提供的收货地址填写退货信息
          </Text>
        </View>
        <View style={[styles.card, { marginHorizontal: px(20), padding: px(20), borderRadius: px(10) }]}>
          <Text style={{ color: colors.text, fontSize: px(30), marginBottom: px(20) }}>卖家退货信息：</Text>
          <View style={[styles.row, { marginBottom: px(14) }]}>
            <Text style={label}>收货人姓名：</Text>
            <Text style={value}>{SELLER.name}</Text>
          </View>
          <View style={[styles.row, { marginBottom: px(14) }]}>
            <Text style={label}>联系电话：</Text>
            <Text style={value}>{SELLER.phone}</Text>
          </View>
          <View style={[styles.row, styles.top, { marginBottom: px(14) }]}>
            <Text style={label}>收货地址：</Text>
            <Text style={[value, styles.fill]}>{SELLER_ADDRESS}</Text>
          </View>
          <View style={styles.rule} />
          <View style={[styles.row, { height: px(85) }]}>
            <Text style={label}>选择物流：</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="选择物流"
              onPress={() => void _didClickSelectedGender()}
              style={[styles.fill, styles.tapValue]}
            >
              {/* Until a carrier is confirmed the row asks for one, so the first carrier never looks chosen. */}
              <Text style={value}>{companyChosen ? current.ItemName : PLACEHOLDER.ItemName}</Text>
            </Pressable>
          </View>
          <View style={styles.rule} />
          <View style={[styles.row, { height: px(85) }]}>
            <Text style={label}>物流单号：</Text>
            <TextInput
              accessibilityLabel="物流单号"
              value={waybill}
              onChangeText={setWaybill}
              placeholder="填写物流单号"
              placeholderTextColor={colors.textLight}
              style={[styles.input, styles.fill, { fontSize: px(24) }]}
            />
          </View>
        </View>
        <View style={{ height: px(220) }} />
      </FormScroll>
      <KeyboardBar style={[styles.bar, { height: px(98), paddingRight: px(20) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void submit()}
          style={[styles.outline, { width: px(174), height: px(60), borderRadius: px(30) }]}
        >
          <Text style={{ color: colors.accent, fontSize: px(28) }}>确认</Text>
        </Pressable>
      </KeyboardBar>
    </View>
  );
}

/**
 * `tapValue` with `fill` makes the whole 85-unit row beside the label tappable, not just the
 * carrier's name. `top` has to follow `row` in a style array, since the later `alignItems` wins;
 * it keeps the address label at the first line when the address wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  hint: { flexDirection: 'row', alignItems: 'center' },
  warn: { backgroundColor: '#FFB300', alignItems: 'center', justifyContent: 'center' },
  warnMark: { color: colors.white, fontWeight: 'bold' },
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  label: { color: colors.text },
  value: { color: colors.black },
  fill: { flex: 1 },
  tapValue: { height: '100%', justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule },
  input: { color: colors.black, padding: 0, borderWidth: 0 },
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
