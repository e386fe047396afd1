/*
 * Shows one goods record with its shop, related goods and purchase footer, all fed by the object
 * that useProduct returns for the route's product id. ProductFrame receives that object and the
 * page's own pieces as slots. Both purchase buttons first await orderSheet, with 0 for the cart
 * and 1 for buying at once, and stop if it yields nothing. The cart path then sends a request,
 * while the buy path fills the shared CreateOrder store before opening the confirm page. That
 * store is cleared again when the page unmounts.
 */
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { Api, imgSrc } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { CreateOrder } from '../../provider/CreateOrder';
import { getStore } from '../../provider/registry';
import { push } from '../../navigation/navigation';
import { idArg, type PageProps } from '../../navigation/routeTypes';
import { colors } from '../../theme';
import { eventBus, ReturnToRefresh } from '../../utils/eventBus';
import { priceText, px, useAdaptation } from '../../utils/adaptation';
import { Toast, ToastPostion } from '../../utils/toast';
import { Text } from '../../utils/text';
import { type Rec, rewardBadge, type Sku, textOf } from '../../components/product/details';
import { ProductFrame } from '../../components/product/ProductFrame';
import { FooterButton, FooterIcon, InfoBlock, styles as shared } from '../../components/product/sections';
import { callService, currentUserId, queryValue, useProduct } from '../../components/product/useProduct';

/**
 * The price comes from the goods record and the reward from the chosen specification, so with
 * chosenSku null the price still shows and rewardBadge is given undefined.
 */
function ProductInfo({ goodsInfo, chosenSku }: { goodsInfo: Rec; chosenSku: Sku | null }) {
  useAdaptation();
  const reward = rewardBadge(chosenSku?.Goods_GiveBeans);
  return (
    <InfoBlock
      goodsInfo={goodsInfo}
      price={
        <Text style={[styles.price, { fontSize: px(44) }]}>{priceText(goodsInfo.GoodsSpecAttr_Price)}</Text>
      }
      end={
        <>
          <View style={styles.fill} />
          {reward ? (
            <View style={[styles.reward, { paddingHorizontal: px(10), borderRadius: px(4) }]}>
              <Text style={[styles.rewardText, { fontSize: px(24) }]}>{reward}</Text>
            </View>
          ) : null}
        </>
      }
    />
  );
}

/**
 * Mounted only after Product has found the store's id, name and head image to be non-null. The
 * image path may still give no usable source, in which case the plain coloured circle stays; its
 * radius of 45 is half its side of 90.
 */
function ToShop({ goodsInfo }: { goodsInfo: Rec }) {
  useAdaptation();
  const head = imgSrc(goodsInfo.StoreHeadImage);
  // The store id goes on as the record holds it: a numeric id stays a number.
  const storeId = goodsInfo.StoreId;
  // A number goes through untouched, other values go through textOf, and whatever that cannot turn
  // into text becomes an empty string, so the route receives a number or a string.
  const open = () =>
    push('/storeGoods', { id: typeof storeId === 'number' ? storeId : (textOf(storeId) ?? '') });
  return (
    <View style={[shared.block, shared.row, { padding: px(30) }]}>
      <View style={[styles.storeHead, { width: px(90), height: px(90), borderRadius: px(45) }]}>
        {head ? <Image source={{ uri: head }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      </View>
      <Text numberOfLines={2} style={[styles.storeName, { fontSize: px(28), marginHorizontal: px(20) }]}>
        {textOf(goodsInfo.StoreName) ?? ''}
      </Text>
      <Pressable accessibilityRole="button" onPress={open} style={shared.row}>
        <Text style={[styles.toShop, { fontSize: px(26), marginRight: px(8) }]}>进入店铺</Text>
        <Image source={require('../../../images/productyjt.png')} style={{ width: px(28), height: px(28) }} />
      </Pressable>
    </View>
  );
}

/**
 * The index is part of each key because ids may repeat or be absent: two goods with id 7 at
 * positions 0 and 3 get "7-0" and "7-3". The list's fixed height of 400 must stay equal to the
 * height RelatedCell gives itself, or the cells are cut off or leave a gap.
 */
function Recommend({ relationProducts }: { relationProducts: Rec[] }) {
  useAdaptation();
  return (
    <View style={[shared.block, { paddingVertical: px(24) }]}>
      <Text style={[styles.title, { fontSize: px(30), marginHorizontal: px(30), marginBottom: px(20) }]}>
        为你推荐
      </Text>
      <FlatList
        horizontal
        data={relationProducts}
        keyExtractor={(g, i) => `${textOf(g.Goods_ID) ?? ''}-${i}`}
        showsHorizontalScrollIndicator={false}
        style={{ height: px(400) }}
        renderItem={({ item }) => <RelatedCell goods={item} />}
      />
    </View>
  );
}

/**
 * The widths depend on each other: 250 for the cell less 12 of padding on both sides leaves 226,
 * which is the side of the square picture. Change one and the others must follow.
 */
function RelatedCell({ goods }: { goods: Rec }) {
  useAdaptation();
  // Without a source the Image is left out and the coloured square keeps its place, so names and
  // prices stay aligned across the row.
  const uri = imgSrc(goods.Goods_ImaPath);
  const name = textOf(goods.Goods_Name) ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => push('/product', { productId: idArg(goods.Goods_ID) })}
      style={{ width: px(250), height: px(400), paddingHorizontal: px(12) }}
    >
      <View style={[styles.relatedPicture, { width: px(226), height: px(226), borderRadius: px(8) }]}>
        {uri ? <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      </View>
      <Text
        numberOfLines={2}
        style={[styles.name, { fontSize: px(24), lineHeight: px(34), marginTop: px(10) }]}
      >
        {name}
      </Text>
      <Text style={[styles.market, { fontSize: px(22), marginTop: px(4) }]}>
        {priceText(goods.Goods_MarketPrice)}
      </Text>
      <Text style={[styles.price, { fontSize: px(28) }]}>{priceText(goods.GoodsSpecAttr_Price)}</Text>
    </Pressable>
  );
}

/** The product page of a money-mall goods. */
export function Product(props: PageProps<'/product'>) {
  useAdaptation();
  // The route arguments are optional, so productId may be undefined here; addCart turns that into
  // an empty goodsId.
  const productId = props.arguments?.productId;
  const p = useProduct(productId);
  const { goodsInfo } = p;

  // Leaving the page (not covering it) ends any buy-now it started.
  useEffect(() => () => getStore(CreateOrder).cleanInfo(), []);

  // The order matters: the sheet must be answered before the request, and the request must succeed
  // before the badge, the toast and the refresh event, so a cancelled sheet or a failed reply
  // leaves the cart count as it was.
  const addCart = async () => {
    const chosen = await p.orderSheet(0);
    if (!chosen) return;
    const bottom = { position: ToastPostion.bottom };
    // The same bottom placement is handed to the request and to the success toast below.
    const reply = await pageRequest(
      Api.addcar,
      {
        userId: currentUserId(),
        goodsId: productId ?? '',
        goodsPriceId: queryValue(chosen.chosenSku.GoodsSpecAttr_ID),
        number: chosen.number,
      },
      bottom,
    );
    if (!reply.ok) return;
    p.raiseShopCart();
    void Toast.toast('已加入购物车', bottom);
    eventBus.fire(new ReturnToRefresh('cart'));
  };

  // Sends no request of its own; the choice travels to the confirm page through the store.
  // cleanInfo runs first so that nothing from an earlier purchase is mixed in, and push comes last
  // so that the next page finds the store already filled.
  const pay = async () => {
    const chosen = await p.orderSheet(1);
    if (!chosen) return;
    const order = getStore(CreateOrder);
    order.cleanInfo();
    order.setType(2);
    order.setOneGs({ GoodsSpecAttr_ID: chosen.chosenSku.GoodsSpecAttr_ID, GoodsCount: chosen.number });
    push('/confirmOrder');
  };

  // No badge appears while the count is null or below 1. Minimum width and height are both 32 with
  // a radius of 16, so a short count sits in a circle and a longer one stretches it into a pill.
  // The negative offsets hang it over the icon's upper right corner.
  const cartBadge =
    p.shopCart !== null && p.shopCart >= 1 ? (
      <View
        accessibilityLabel={`购物车数量${p.shopCart}`}
        style={[
          styles.badge,
          { minWidth: px(32), height: px(32), borderRadius: px(16), top: -px(10), right: -px(16) },
        ]}
      >
        <Text style={[styles.badgeText, { fontSize: px(20), paddingHorizontal: px(6) }]}>
          {String(p.shopCart)}
        </Text>
      </View>
    ) : undefined;

  // The loose comparison with null also catches undefined, so a key absent from the record hides
  // the shop block, while an empty string still lets it show. Keeping the test in a const lets
  // TypeScript treat goodsInfo as non-null where showShop is true.
  const showShop =
    goodsInfo !== null &&
    goodsInfo.StoreId != null &&
    goodsInfo.StoreName != null &&
    goodsInfo.StoreHeadImage != null;

  // The info slot is a function that gets the goods record from the frame, whereas the middle slot
  // reads the state directly and needs its own null checks. The void before addCart and pay drops
  // their promises, since a press handler has no use for them.
  return (
    <ProductFrame
      testID="product-page"
      product={p}
      info={(info) => <ProductInfo goodsInfo={info} chosenSku={p.chosenSku} />}
      middle={
        <>
          {showShop ? <ToShop goodsInfo={goodsInfo} /> : null}
          {p.relationProducts ? <Recommend relationProducts={p.relationProducts} /> : null}
        </>
      }
      footer={
        <>
          <FooterIcon
            icon={require('../../../images/kefu.png')}
            label="客服"
            onPress={() => callService(p.shopPhone)}
          />
          <FooterIcon
            icon={require('../../../images/gouwuche.png')}
            label="购物车"
            badge={cartBadge}
            onPress={() => push('/cart')}
          />
          <FooterButton label="加入购物车" dark onPress={() => void addCart()} />
          <FooterButton label="立即购买" onPress={() => void pay()} />
        </>
      }
    />
  );
}

/**
 * The fill style takes up the free width and so pushes the reward to the end of its row. The
 * picture holders need overflow hidden, because their images are absolutely positioned and would
 * otherwise show square corners over the rounded ones.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  name: { color: colors.text },
  title: { color: colors.text, fontWeight: 'bold' },
  price: { color: colors.accent, fontWeight: 'bold' },
  market: { color: colors.textLight, textDecorationLine: 'line-through' },
  reward: { borderWidth: 1, borderColor: colors.accent },
  rewardText: { color: colors.accent },
  storeHead: { backgroundColor: colors.page, overflow: 'hidden' },
  storeName: { flex: 1, color: colors.text },
  toShop: { color: colors.textGrey },
  relatedPicture: { backgroundColor: colors.page, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white },
});
