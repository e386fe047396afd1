import { Api } from '../api/api';
import { call, mapReply } from '../api/request';
import { mallGoodsFrom, type MallGoods } from '../models/beans';
import { EMPTYING_RULES, PagedList } from './PagedList';

/** Goods of the two bean malls: the goods search with every filter fixed but the goods type. */
export class YoDouLiDou extends PagedList<MallGoods> {
  override readonly rules = EMPTYING_RULES;
  /** 1 for the first-bean exchange mall, 5 for the second bean mall; null when unset. */
  goods_Type: number | null = null;

  changeGoods_Type(type: number): void {
    this.goods_Type = type;
  }

  cleanRecordingP(): void {
    this.resetPaging();
    this.goods_Type = null;
  }

  protected async fetchPage(pageNo: number) {
    const reply = await call(Api.Search, {
      // Before a mall entry set it, the type goes out as JSON null.
      Goods_Type: this.goods_Type as number,
      CategoryId: '',
      Keywords: '',
      SortIndex: 0,
      SortType: 0,
      StoreId: '',
      IsHot: -1,
      IsNeedAll: 0,
      pageNo,
      pageSize: this.pageSize,
    });
    return mapReply(reply, ({ rows }) => ({ rows: rows.map(mallGoodsFrom) }));
  }
}
