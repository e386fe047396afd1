import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { get, type QueryValue } from '../../api/request';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { Toast } from '../../utils/toast';
import { _launchTel } from './launchTel';
import { changeSkus as choose, emptyDetails, type ProductDetails, readDetails, type Sku } from './details';
import { log } from '../../utils/log';

export const NO_SPEC_TEXT = '该商品暂无可选规格';

/** A route argument as a query value: text and numbers pass unchanged, anything else as "". */
export function queryValue(v: unknown): QueryValue {
  return typeof v === 'string' || typeof v === 'number' ? v : '';
}

/** The signed-in user's id as sent, or "" when nobody is signed in. */
export function currentUserId(): string {
  const info = getStore(User).userInfo;
  if (!info) return '';
  const id = info.userInfo_ID;
  return id === null || id === undefined ? '' : String(id);
}

/**
 * Whether an order may start: a user is signed in and a specification with an id is chosen. Otherwise a
 * toast says why, so that no empty specification id is ever sent.
 */
export function readyToOrder(chosenSku: Sku | null): boolean {
  if (currentUserId() === '') {
    void Toast.toast('请登录');
    return false;
  }
  const id = chosenSku ? queryValue(chosenSku.GoodsSpecAttr_ID) : '';
  if (typeof id === 'string' && id.trim() === '') {
    void Toast.toast(NO_SPEC_TEXT);
    return false;
  }
  return true;
}

/** Customer service: the dialer for the shop's number, or a toast when the reply had none. */
export function callService(shopPhone: string | null): void {
  if (shopPhone === null) {
    void Toast.toast('未获取到客服信息');
    return;
  }
  _launchTel(shopPhone).catch((e: unknown) => log.warn(e instanceof Error ? e.message : String(e)));
}

/**
 * What both product pages share: the details load after the first frame, the chosen specification,
 * the quantity and the specification sheet, opened with a purpose code and answered by its close.
 */
export function useProduct(productId: unknown) {
  const [details, setDetails] = useState<ProductDetails>(emptyDetails);
  const [number, setNumber] = useState('1');
  const [sheetCode, setSheetCode] = useState<number | null>(null);
  const answer = useRef<((code: number | null) => void) | null>(null);
  // The latest fields, for the operations that resume after the sheet closes.
  const detailsRef = useRef<ProductDetails>(emptyDetails);
  const numberRef = useRef('1');
  const update = useCallback((next: ProductDetails) => {
    detailsRef.current = next;
    setDetails(next);
  }, []);

  const getMessage = useCallback(async () => {
    const reply = await pageRequest(() =>
      get(Api.GetDetails, { productId: queryValue(productId), userId: currentUserId() }),
    );
    if (!reply) return;
    try {
      const next = readDetails(reply.Result);
      update(next);
      log.debug('ShopCart', next.shopCart);
    } catch (e) {
      log.warn(e);
      void Toast.toast('请求失败');
    }
  }, [productId, update]);

  useEffect(() => {
    log.debug('productId', productId);
    // The app builds pages only once the saved sign-in has been read, so the user id is known here.
    let live = true;
    const frame = requestAnimationFrame(() => {
      if (live) void getMessage();
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
    // The page loads once for the goods it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A sheet still open when the page goes answers nothing.
  useEffect(() => () => answer.current?.(null), []);

  const changeSkus = useCallback(
    (id: unknown) => {
      const d = detailsRef.current;
      if (d.skus) update({ ...d, ...choose(d.skus, d.chosenSku, id) });
    },
    [update],
  );

  const changeNumber = useCallback((n: string) => {
    numberRef.current = n;
    setNumber(n);
  }, []);

  const _attrBottomSheet = useCallback((code: number): Promise<number | null> => {
    answer.current?.(null);
    return new Promise((resolve) => {
      answer.current = resolve;
      setSheetCode(code);
    });
  }, []);

  const closeSheet = useCallback((code: number | null) => {
    setSheetCode(null);
    const resolve = answer.current;
    answer.current = null;
    resolve?.(code);
  }, []);

  const raiseShopCart = useCallback(() => {
    const d = detailsRef.current;
    update({ ...d, shopCart: (d.shopCart ?? 0) + 1 });
  }, [update]);

  /**
   * The sheet for an order ("加入购物车", "立即购买", "立即兑换"): after the checks of `readyToOrder`,
   * opened with `code`; answers the chosen specification and quantity when "确定" closed it, else null.
   */
  const orderSheet = useCallback(
    async (code: number): Promise<{ chosenSku: Sku; number: string } | null> => {
      if (!readyToOrder(detailsRef.current.chosenSku)) return null;
      if ((await _attrBottomSheet(code)) !== code) return null;
      const chosenSku = detailsRef.current.chosenSku;
      // The chip chosen in the sheet must carry an id too.
      if (!readyToOrder(chosenSku) || !chosenSku) return null;
      return { chosenSku, number: numberRef.current };
    },
    [_attrBottomSheet],
  );

  return {
    ...details,
    number,
    setNumber: changeNumber,
    changeSkus,
    sheetCode,
    _attrBottomSheet,
    orderSheet,
    closeSheet,
    raiseShopCart,
  };
}
