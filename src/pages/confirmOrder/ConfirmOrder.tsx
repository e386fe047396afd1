/*
 * Takes one checkout from preview to payment. On mount it asks for a preview whose request depends
 * on the order kind held in the CreateOrder store; the reply fills the store blocks and totals and
 * may bring a default address. The address list is fetched apart from that, on a tap that finds it
 * empty or after a refresh event. The chosen address, the typed remarks and the busy flag live in
 * refs, so a callback that resumes after an await reads their current values. Submitting joins the
 * preview, the remarks and the address into one order body, then swaps this page for the payment
 * page of that order kind.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, imgSrc } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { call } from '../../api/request';
import {
  type DeliveryAddress,
  type PreviewGoods,
  type PreviewStore,
  readAddress,
} from '../../models/orderPreview';
import { CartProvider } from '../../provider/CartProvider';
import { CreateOrder } from '../../provider/CreateOrder';
import { getStore, useStore } from '../../provider/registry';
import { userIdText, userKey } from '../../provider/signedIn';
import { push, replace } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, StrFit, useAdaptation } from '../../utils/adaptation';
import { eventBus, ReturnToRefresh } from '../../utils/eventBus';
import { log } from '../../utils/log';
import { Toast } from '../../utils/toast';
import { GradientButton } from '../../components/GradientButton';
import { TitleBar } from '../../components/TitleBar';
import { Text, TextInput } from '../../utils/text';
import { type AddressEntry, chooseAddress, markAddresses } from './AddressSheet';
import { orderBody, payRoute, previewRequest, showsGift } from './orderRequests';

/**
 * A null amount gives an empty text, so the caller's "￥" stands alone instead of reading "￥null".
 * A null or undefined result of StrFit.js ends the same way.
 */
const money = (n: number | null) => (n === null ? '' : String(StrFit.js(String(n)) ?? ''));

/**
 * The part of the preview reply that is drawn and submitted. The reply's default address is left
 * out because it goes through choose into its own state.
 */
interface Preview {
  goodsInfo: PreviewStore[];
  totalMoney: number;
  giveBeans: number;
}

/** Order confirmation: the address, the goods by store with a remark each, the amounts and "提交订单". */
export function ConfirmOrder() {
  useAdaptation();
  // The bottom inset is added to both the height and the padding of the bar, so its content area
  // stays px(98) high on every screen.
  const insets = useSafeAreaInsets();
  // Read at every build; nothing here reacts to a change of the checkout store.
  const type = useStore(CreateOrder).type;
  // Copy of chosen.current for drawing. Both are written together in choose; setting one alone
  // would show one address and submit another.
  const [addressInfo, setAddressInfo] = useState<DeliveryAddress | null>(null);
  // Stays null until a preview succeeds. Meanwhile the goods amount reads "￥00", the total reads a
  // bare "￥", and toPay returns without sending.
  const [preview, setPreview] = useState<Preview | null>(null);
  // The address list and its marks live outside render: a change of marks alone rebuilds nothing.
  const addressList = useRef<AddressEntry[]>([]);
  // Read by the async callbacks. A state value would be the one captured when the callback was
  // made, so an address picked during an await would be missed.
  const chosen = useRef<DeliveryAddress | null>(null);
  // Checked after an await, so a reply that arrives once the page is gone neither sets state nor
  // navigates.
  const mounted = useRef(true);
  // A ref changes at once, while state would change only with the next render; a second quick tap
  // on the button therefore already finds it true.
  const submitting = useRef(false);
  // Each store's remark by its "StoreId", as typed; typing rebuilds nothing.
  const remarks = useRef(new Map<string | number, string>());
  // The id is used as the reply gave it, with no conversion, because a Map treats 4 and "4" as
  // different keys and toPay looks the remark up by the same StoreId.
  const onRemark = useCallback(
    (storeId: string | number, text: string) => remarks.current.set(storeId, text),
    [],
  );

  // Writes the ref before the state, so code that runs straight after the call already sees the
  // new address. The empty dependency list keeps it stable, which in turn keeps the loaders and
  // the mount effect from being renewed.
  const choose = useCallback((a: DeliveryAddress | null) => {
    chosen.current = a;
    setAddressInfo(a);
  }, []);

  // Reads the order from the store when it runs, not when the page rendered. A refused reply
  // changes nothing here and leaves the preview as it was.
  const getMessage = useCallback(async () => {
    const order = getStore(CreateOrder);
    const request = previewRequest(order, userKey() ?? '');
    const reply =
      request.kind === 'cart'
        ? await pageRequest(Api.ConfirmOrderByShoppingCart, request.body)
        : await pageRequest(Api.ConfirmOrder, request.body);
    if (!reply.ok || !mounted.current) return;
    const r = reply.result;
    // An address chosen while the preview loaded stays chosen.
    if (!chosen.current) choose(r.DefaultAddress);
    setPreview({ goodsInfo: r.GoodsInfo, totalMoney: r.TotalMoney, giveBeans: r.GiveHBeans });
  }, [choose]);

  // Resolves true when the list was loaded and an address is chosen, which is what onAddressTap
  // waits for before opening the sheet. An empty list gives false only if nothing was chosen
  // before; a refused reply, an error or a closed page gives false too.
  const getAddrList = useCallback(async (): Promise<boolean> => {
    const userId = userIdText();
    if (userId === undefined) {
      void Toast.toast('获取用户信息失败');
      return false;
    }
    // A thrown error is logged and turned into false, so the event listener and the tap handler
    // can call this without a catch of their own.
    try {
      const reply = await call(Api.getaddresslist, { userId });
      if (!reply.ok || !mounted.current) return false;
      const list: AddressEntry[] = [];
      // Records that readAddress turns into null, such as one with a blank Address_ID, are
      // dropped, so each entry in the sheet can be sent with an order.
      for (const raw of reply.result) {
        const a = readAddress(raw);
        if (a) list.push({ ...a, checked: false });
      }
      markAddresses(list, chosen.current?.Address_ID);
      addressList.current = list;
      // With no choice made yet, the first entry becomes the address. An existing choice is kept,
      // even when the new list no longer holds it.
      if (!chosen.current) {
        if (list.length === 0) return false;
        // The checked mark belongs to the sheet's entries, so it is taken off before the address
        // becomes the chosen one.
        const { checked: _checked, ...first } = list[0];
        choose(first);
      }
      return true;
    } catch (e) {
      log.warn('address list failed', e);
      return false;
    }
  }, [choose]);

  // Both dependencies are stable callbacks, so this runs once per mount. The flag is set to true
  // here as well as at creation because the cleanup sets it to false, and an effect that is run
  // again must start from true.
  useEffect(() => {
    mounted.current = true;
    // The preview request starts in a later task; leaving before that clears the timer and no
    // request is sent.
    const timer = setTimeout(() => void getMessage(), 0);
    // Any refresh event (the new-address form fires one after saving) reloads the list.
    const off = eventBus.on(ReturnToRefresh, () => void getAddrList());
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      off();
    };
  }, [getMessage, getAddrList]);

  const addAddr = useCallback(() => push('/addAddress'), []);

  // The first tap loads the list and later taps reuse it. A failed or empty load ends here without
  // a sheet, and the next tap tries again because the list is still empty.
  const onAddressTap = useCallback(async () => {
    if (addressList.current.length === 0) {
      if (!(await getAddrList())) return;
    } else {
      // The kept marks date from an earlier load or tap. If entry 1 was marked then and entry 3
      // has been chosen since, this moves the mark before the sheet opens.
      markAddresses(addressList.current, chosen.current?.Address_ID);
    }
    const answer = await chooseAddress(addressList.current);
    // No answer leaves the address as it was. The page may also have closed while the sheet was
    // open.
    if (!answer || !mounted.current) return;
    if (answer.kind === 'add') addAddr();
    else if (answer.address) {
      const { checked: _checked, ...address } = answer.address as AddressEntry;
      choose(address);
    }
  }, [getAddrList, addAddr, choose]);

  // The checks for an address and a preview come before the busy flag is set, so their early
  // returns cannot leave the button locked.
  const toPay = useCallback(async () => {
    if (submitting.current) return;
    const address = chosen.current;
    if (!address) {
      void Toast.toast('请选择收获地址');
      return;
    }
    if (!preview) return;
    const userId = userKey() ?? '';
    // Read once and used for the body, the cart reload and the route, so the three agree even if
    // the store changes during the request.
    const type = getStore(CreateOrder).type;
    submitting.current = true;
    try {
      // Copies each store with its remark rather than writing into the preview state.
      const stores = preview.goodsInfo.map((st) => ({
        ...st,
        remark: remarks.current.get(st.StoreId) ?? '',
      }));
      const reply = await pageRequest(Api.submitshoppingorder, orderBody(address, stores, userId, type));
      if (!reply.ok || !mounted.current) return;
      // Only a cart order (type 3) touches the cart store. The call is not awaited, so opening the
      // payment page does not wait for it.
      if (type === 3) void getStore(CartProvider).getMessage(String(userId));
      // Replacing instead of pushing keeps the submitted form from being what the back key returns
      // to. Types 0 and 1 go to "/payDou", the others to "/pay".
      replace(payRoute(type), { info: reply.result });
    } finally {
      // Runs on success, refusal and error alike, so a refused order can be sent again.
      submitting.current = false;
    }
  }, [preview]);

  // True for types 2 and 3. The same value rules the bean text in each goods row and the bean line
  // in the delivery card, so they appear or vanish together.
  const gift = showsGift(type);
  return (
    <View style={styles.page}>
      <TitleBar title="确认订单" />
      <ScrollView style={styles.flex}>
        <AddressBlock address={addressInfo} onAdd={addAddr} onChoose={() => void onAddressTap()} />
        <Image
          source={require('../../../images/caihong.png')}
          style={{ width: '100%', height: px(10) }}
          resizeMode="cover"
        />
        {preview?.goodsInfo.map((store, i) => (
          <StoreBlock key={`${store.StoreId}-${i}`} store={store} gift={gift} onRemark={onRemark} />
        ))}
        <View style={[styles.card, cardBox()]}>
          <Line left="配送方式" right="商家包邮" />
          {gift ? (
            <>
              <View style={{ height: px(40) }} />
              <Line left="赠送" right={`${preview ? Math.trunc(preview.giveBeans) : ''}栗豆`} />
            </>
          ) : null}
        </View>
        <View style={{ height: px(20) }} />
        <View style={[styles.card, cardBox(), { marginTop: 0 }]}>
          <Line left="商品金额" right={`￥${preview ? money(preview.totalMoney) : '00'}`} />
          <View style={{ height: px(40) }} />
          <Line left="运费" right="0" />
        </View>
        <View style={{ height: px(180) }} />
      </ScrollView>
      <View
        style={[
          styles.bar,
          { height: px(98) + insets.bottom, paddingBottom: insets.bottom, paddingHorizontal: px(20) },
        ]}
      >
        <Text style={[styles.flex, { fontSize: px(28), color: colors.text }]}>
          合计：
          <Text
            style={{ fontSize: px(34), color: colors.accent }}
          >{`￥${preview ? money(preview.totalMoney) : ''}`}</Text>
        </Text>
        <GradientButton
          title="提交订单"
          onPress={() => void toPay()}
          radius={39}
          fontSize={28}
          style={{ width: px(200), height: px(78) }}
        />
      </View>
    </View>
  );
}

/**
 * A function and not a StyleSheet entry, because px must be worked out at render to follow the
 * current screen size. The amounts card overrides marginTop with 0, as the spacer above it already
 * makes the gap.
 */
const cardBox = () => ({
  marginHorizontal: px(20),
  marginTop: px(20),
  padding: px(24),
  borderRadius: px(10),
});

function Line({ left, right }: { left: string; right: string }) {
  return (
    <View style={styles.line}>
      <Text style={{ fontSize: px(28), color: colors.text }}>{left}</Text>
      <Text style={{ fontSize: px(28), color: colors.text }}>{right}</Text>
    </View>
  );
}

/**
 * Two press targets lie inside each other. Without a named address, a tap on the text goes to the
 * inner handler and onAdd, while a tap elsewhere in the row goes to onChoose.
 */
function AddressBlock({
  address,
  onAdd,
  onChoose,
}: {
  address: DeliveryAddress | null;
  onAdd: () => void;
  onChoose: () => void;
}) {
  // An address with an empty name is drawn like no address at all, and the row then gets a spoken
  // label because the text inside no longer describes it.
  const named = !!address && address.Address_Name !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={named ? undefined : '选择收货地址'}
      onPress={onChoose}
      style={[styles.address, { padding: px(30) }]}
    >
      <View style={styles.flex}>
        {named ? (
          <>
            <Text style={{ fontSize: px(30), fontWeight: 'bold', color: colors.text }}>
              {`收货人: ${address.Address_Name}    ${address.Address_Mobile}`}
            </Text>
            <Text numberOfLines={3} style={{ fontSize: px(26), color: colors.textGrey, marginTop: px(12) }}>
              {'收货地址：' +
                address.Address_Provice +
                address.Address_City +
                address.Address_Region +
                address.Address_Detail}
            </Text>
          </>
        ) : (
          <Text onPress={onAdd} style={{ fontSize: px(30), fontWeight: 'bold', color: colors.text }}>
            新增收获地址
          </Text>
        )}
      </View>
      <Image source={require('../../../images/yjt.png')} style={{ width: px(32), height: px(32) }} />
    </Pressable>
  );
}

/**
 * The remark field is uncontrolled: it starts from store.remark and then keeps its own text, so
 * onRemark is the only way out for what is typed. Goods keys include the index because the same
 * GoodsSpecAttr_ID may occur twice.
 */
function StoreBlock({
  store,
  gift,
  onRemark,
}: {
  store: PreviewStore;
  gift: boolean;
  onRemark: (storeId: string | number, text: string) => void;
}) {
  return (
    <View style={[styles.card, cardBox()]}>
      <View style={styles.row}>
        <Image source={require('../../../images/dianpuicon.png')} style={{ width: px(32), height: px(32) }} />
        <Text
          numberOfLines={1}
          style={{ fontSize: px(28), color: colors.text, marginHorizontal: px(10), flexShrink: 1 }}
        >
          {store.StoreName}
        </Text>
        <Image
          source={require('../../../images/cartyjtgrey.png')}
          style={{ width: px(24), height: px(24) }}
        />
      </View>
      {store.ShopGoods.map((g, i) => (
        <GoodsRow key={`${g.GoodsSpecAttr_ID}-${i}`} goods={g} gift={gift} />
      ))}
      <View style={[styles.row, { marginTop: px(20) }]}>
        <Text style={{ fontSize: px(26), color: colors.text }}>买家留言：</Text>
        <TextInput
          accessibilityLabel={`${store.StoreName}买家留言`}
          defaultValue={store.remark}
          placeholder="填写内容需与商家协商并确认，50字以内"
          placeholderTextColor={colors.textLight}
          onChangeText={(t) => onRemark(store.StoreId, t)}
          style={[styles.flex, { fontSize: px(26), padding: 0, color: colors.text }]}
        />
      </View>
    </View>
  );
}

/**
 * The bean count is cut, not rounded: 2.9 shows as 2.
 */
function GoodsRow({ goods, gift }: { goods: PreviewGoods; gift: boolean }) {
  // Without a usable image address the bundled placeholder is drawn in the same square, so the row
  // keeps its height.
  const image = imgSrc(goods.Goods_ImaPath);
  return (
    <View style={[styles.row, { height: px(140), marginTop: px(20), alignItems: 'stretch' }]}>
      <Image
        source={image ? { uri: image } : require('../../../images/placeholder.png')}
        style={{ width: px(140), height: px(140) }}
        resizeMode="cover"
      />
      <View style={[styles.flex, { marginLeft: px(20), justifyContent: 'space-between' }]}>
        <Text numberOfLines={2} style={{ fontSize: px(28), color: colors.text }}>
          {goods.Goods_Name}
        </Text>
        <View style={styles.row}>
          <View style={{ width: px(400) }}>
            <Text numberOfLines={2} style={{ fontSize: px(24), color: colors.textLight }}>
              {goods.GoodsSpecAttr_SpecName}
            </Text>
            <Text>
              <Text style={{ fontSize: px(28), color: colors.accent, fontWeight: 'bold' }}>
                ￥{money(goods.GoodsSpecAttr_Price)}
              </Text>
              {gift ? (
                <Text style={{ fontSize: px(22), color: colors.textLight }}>
                  {`  赠${Math.trunc(goods.Goods_GiveHBeans)}栗豆`}
                </Text>
              ) : null}
            </Text>
          </View>
          <Text
            numberOfLines={1}
            style={[styles.flex, { textAlign: 'right', fontSize: px(26), color: colors.text }]}
          >
            {`x${goods.Goods_Count}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen size. The bar is absolute and covers the end of
 * the scroll view, which is why the content there closes with a spacer of px(180), more than the
 * bar's px(98).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: colors.white },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  address: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
});
