import { useRef } from 'react';

import type { MallGoods } from '../../models/beans';
import { CreateOrder } from '../../provider/CreateOrder';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { YoDouLiDou } from '../../provider/YoDouLiDou';
import { push } from '../../navigation/navigation';
import { StrFit } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { BeanMallBody } from '../../components/beanMall/BeanMallBody';
import { exchangeArgs, wholeNumber } from '../../flows/exchange';
import { openQuantitySheet } from './QuantitySheet';

/**
 * A card tap: sign-in first, then a bound payee account ("hasBind" the number 1), then the quantity
 * sheet; a whole quantity from 1 up opens the exchange.
 */
export async function exchangeGoods(goods: MallGoods): Promise<void> {
  const info = getStore(User).userInfo;
  if (!info) {
    push('/login');
    return;
  }
  if (info.hasBind !== 1) {
    push('/paymentMethod');
    return;
  }
  const spec = goods.GoodsSpecAttr;
  const answer = await openQuantitySheet(spec);
  if (typeof answer !== 'string') return;
  const n = wholeNumber(answer);
  if (n === null || n < 1n) return;
  const args = exchangeArgs(spec, answer);
  if (!args) {
    void Toast.toast('请输入整数');
    return;
  }
  push('/payLiDou', args);
}

/** "兑换商城": the goods exchanged for 栗豆. */
export function LidouMall() {
  // One sheet at a time: a second tap while one is open or opening does nothing.
  const open = useRef(false);

  const tap = async (goods: MallGoods) => {
    if (open.current) return;
    open.current = true;
    try {
      await exchangeGoods(goods);
    } finally {
      open.current = false;
    }
  };

  return (
    <BeanMallBody
      label="兑换商品"
      cleanUp={() => {
        getStore(YoDouLiDou).cleanRecordingP();
        getStore(CreateOrder).cleanInfo();
      }}
      onPress={(goods) => void tap(goods)}
      price={(goods) => {
        const price = StrFit.js(goods.GoodsSpecAttr?.GoodsSpecAttr_Price);
        return price === undefined ? '' : String(price);
      }}
    />
  );
}
