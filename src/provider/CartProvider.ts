import { Api } from '../api/api';
import { pageRequest } from '../api/pageRequest';
import { call } from '../api/request';
import type { CartGroup, CartLine } from '../models/cart';
import { log } from '../utils/log';
import { toCents } from '../utils/money';
import { Toast } from '../utils/toast';
import { ChangeNotifier } from './base';

/** What the store asks of the cart list that shows it. */
export interface CartListController {
  requestRefresh(): void;
}

/** A count the server may be asked for: a whole number from 1 up to the largest safe integer. */
export function isValidCount(n: unknown): n is number {
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1;
}

/**
 * How a count change was taken: sent to the server; not sent because another change (a count or a
 * deletion) is still running; not sent because the count is no whole number from 1 up.
 */
export type CountChange = 'handed' | 'busy' | 'invalid';

function lineCents(line: CartLine): number {
  return toCents(line.GoodsSpecAttr_Price) * line.BuyCar_Num;
}

/**
 * The signed-in user's cart as the server has it, grouped by store, with the selection made on the
 * phone and its totals. The cart is one unpaged load: a reply overtaken by a newer load or by a reset
 * (sign-out) changes nothing. Totals are summed in whole fen.
 */
export class CartProvider extends ChangeNotifier {
  refreshController: CartListController | null = null;
  isLoading = false;
  isEdit = false;
  cartItems: CartGroup[] = [];
  /** Sum of price times count over the selected lines, in fen. */
  totalCents = 0;
  /** Selected lines (lines, not pieces). */
  totalNumber = 0;
  chockAll = false;
  /** A count change or deletion is running: a second one sends nothing. */
  isChanging = false;
  private generation = 0;

  /** The selection total in yuan, one division away from whole fen. */
  get totalMoney(): number {
    return this.totalCents / 100;
  }

  initRefreshController(controller: CartListController | null): void {
    this.refreshController = controller;
  }

  /** Loads the cart of `userId`; answers whether it loaded. Shows nothing: its caller reports. */
  async getMessage(userId: string): Promise<boolean> {
    const mine = ++this.generation;
    this.isLoading = true;
    try {
      const reply = await call(Api.getcarlist, { userId });
      if (mine !== this.generation) return true;
      this.isLoading = false;
      if (!reply.ok) return false;
      this.totalCents = 0;
      this.totalNumber = 0;
      this.chockAll = false;
      this.setList(reply.result);
      return true;
    } catch (e) {
      if (mine !== this.generation) return true;
      this.isLoading = false;
      log.warn('cart load failed', e);
      return false;
    }
  }

  setList(list: CartGroup[]): void {
    this.cartItems = list;
    this.notifyListeners();
  }

  /** Forgets the cart of the user who signed out; a load still under way is dropped. */
  reset(): void {
    this.generation++;
    this.isLoading = false;
    this.isEdit = false;
    this.cartItems = [];
    this.totalCents = 0;
    this.totalNumber = 0;
    this.chockAll = false;
    this.notifyListeners();
  }

  chooseAll(): void {
    const value = !this.chockAll;
    this.chockAll = value;
    let number = 0;
    let cents = 0;
    for (const group of this.cartItems) {
      group.checked = value;
      for (const line of group.Goods) {
        line.checked = value;
        number++;
        cents += lineCents(line);
      }
    }
    this.totalNumber = value ? number : 0;
    this.totalCents = value ? cents : 0;
    this.notifyListeners();
  }

  /** Toggles a line (kind 0, by "BuyCar_ID") or a whole store (kind 1, by "StoreId"). */
  itemCheck(id: string | number, kind: number): void {
    if (kind !== 0 && kind !== 1) return;
    let number = 0;
    let cents = 0;
    let groups = 0;
    for (const group of this.cartItems) {
      if (kind === 0) {
        let selected = 0;
        for (const line of group.Goods) {
          if (line.BuyCar_ID === id) line.checked = !line.checked;
          if (line.checked) {
            selected++;
            cents += lineCents(line);
          }
        }
        number += selected;
        group.checked = selected === group.Goods.length;
      } else if (group.StoreId === id) {
        group.checked = !group.checked;
        for (const line of group.Goods) {
          line.checked = group.checked;
          if (group.checked) {
            number++;
            cents += lineCents(line);
          }
        }
      } else {
        for (const line of group.Goods) {
          if (line.checked) {
            number++;
            cents += lineCents(line);
          }
        }
      }
      if (group.checked) groups++;
    }
    this.chockAll = this.cartItems.length === groups;
    this.totalNumber = number;
    this.totalCents = cents;
    this.notifyListeners();
  }

  private recountMoney(): void {
    let cents = 0;
    for (const group of this.cartItems)
      for (const line of group.Goods) if (line.checked) cents += lineCents(line);
    this.totalCents = cents;
  }

  /**
   * Asks the server to set line `id` to `count`. Answers "invalid" or "busy", sending nothing, for a
   * count that is not a whole number from 1 up or while another change runs; "handed" once the request
   * was made, whatever the server answered.
   */
  async changeInput(count: number, id: string): Promise<CountChange> {
    if (!isValidCount(count)) return 'invalid';
    if (this.isChanging) return 'busy';
    this.isChanging = true;
    try {
      const reply = await pageRequest(Api.updatecarnum, { carId: id, number: count });
      if (!reply.ok) return 'handed';
      for (const group of this.cartItems) {
        for (const line of group.Goods) if (line.BuyCar_ID === id) line.BuyCar_Num = count;
      }
      this.recountMoney();
      this.notifyListeners();
      return 'handed';
    } finally {
      this.isChanging = false;
    }
  }

  /** Deletes the selected lines on the server, then from the list. */
  async delectGs(): Promise<void> {
    if (this.isChanging) return;
    if (this.totalNumber === 0) {
      void Toast.toast('您还没有选择商品');
      return;
    }
    const ids = this.getCartItemIds();
    this.isChanging = true;
    try {
      const reply = await pageRequest(Api.deletecars, { carIds: ids.join(',') });
      if (!reply.ok) return;
      // The lines the server deleted are the ones sent, whatever a reload did meanwhile.
      const gone = new Set(ids);
      const kept: CartGroup[] = [];
      for (const group of this.cartItems) {
        if (group.checked && group.Goods.every((l) => gone.has(l.BuyCar_ID))) continue;
        group.Goods = group.Goods.filter((l) => !gone.has(l.BuyCar_ID));
        kept.push(group);
      }
      this.totalNumber = 0;
      this.totalCents = 0;
      this.chockAll = false;
      for (const group of kept) {
        group.checked = false;
        for (const line of group.Goods) line.checked = false;
      }
      this.setList(kept);
      void Toast.toast('删除成功');
    } finally {
      this.isChanging = false;
    }
  }

  setEdit(): void {
    this.isEdit = !this.isEdit;
    this.notifyListeners();
  }

  /** The "BuyCar_ID" of every selected line, stores in order and lines in order. */
  getCartItemIds(): string[] {
    const ids: string[] = [];
    for (const group of this.cartItems)
      for (const line of group.Goods) if (line.checked) ids.push(line.BuyCar_ID);
    return ids;
  }
}
