import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import type { QueryValue } from '../../api/api';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import type { GoodsId } from '../../navigation/routeTypes';
import { useNotifier } from '../../utils/changeNotifier';
import type { Dialog } from '../../overlays/dialogs';
import { Toast } from '../../utils/toast';
import { _launchTel } from './launchTel';
import { changeSkus as choose, type ProductDetails, type Sku } from './details';
import { ProductState } from './productState';
import { openSpecSheet } from './SpecSheet';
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
 * `showReward`: whether the sheet's head shows the 栗豆 reward (the money mall's does).
 */
export { ProductState };

export function useProduct(
  productId: GoodsId | undefined,
  { showReward = true }: { showReward?: boolean } = {},
) {
  const [state] = useState(() => new ProductState());
  useNotifier(state);
  const sheet = useRef<Dialog<number | null> | null>(null);
  /** The details could not be loaded: the page offers to try again. */
  const [loadFailed, setLoadFailed] = useState(false);
  const update = useCallback((next: ProductDetails) => state.setDetails(next), [state]);

  const getMessage = useCallback(async () => {
    const reply = await pageRequest(Api.GetDetails, {
      productId: productId ?? '',
      userId: currentUserId(),
    });
    // A failure after the goods were shown keeps them.
    const shown = state.details;
    setLoadFailed((!reply.ok || reply.result.goodsInfo === null) && shown.goodsInfo === null);
    if (!reply.ok) return;
    update(reply.result);
    log.debug('ShopCart', reply.result.shopCart);
  }, [productId, update, state]);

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
  useEffect(() => () => sheet.current?.dismiss(), []);

  const changeSkus = useCallback(
    (id: unknown) => {
      const d = state.details;
      if (d.skus) update({ ...d, ...choose(d.skus, d.chosenSku, id) });
    },
    [state, update],
  );

  const changeNumber = useCallback((n: string) => state.setNumber(n), [state]);

  const _attrBottomSheet = useCallback(
    (code: number): Promise<number | null> => {
      sheet.current?.dismiss();
      const opened = openSpecSheet({ code, state, changeSkus, onNumber: changeNumber, showReward });
      sheet.current = opened;
      return opened;
    },
    [state, changeSkus, changeNumber, showReward],
  );

  const raiseShopCart = useCallback(() => {
    const d = state.details;
    update({ ...d, shopCart: (d.shopCart ?? 0) + 1 });
  }, [state, update]);

  /**
   * The sheet for an order ("加入购物车", "立即购买", "立即兑换"): after the checks of `readyToOrder`,
   * opened with `code`; answers the chosen specification and quantity when "确定" closed it, else null.
   */
  const orderSheet = useCallback(
    async (code: number): Promise<{ chosenSku: Sku; number: string } | null> => {
      if (!readyToOrder(state.details.chosenSku)) return null;
      if ((await _attrBottomSheet(code)) !== code) return null;
      const chosenSku = state.details.chosenSku;
      // The chip chosen in the sheet must carry an id too.
      if (!readyToOrder(chosenSku) || !chosenSku) return null;
      return { chosenSku, number: state.number };
    },
    [state, _attrBottomSheet],
  );

  return {
    ...state.details,
    loadFailed,
    getMessage,
    number: state.number,
    setNumber: changeNumber,
    changeSkus,
    _attrBottomSheet,
    orderSheet,
    raiseShopCart,
  };
}
