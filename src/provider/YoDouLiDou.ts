import { ChangeNotifier } from './base';

/** Goods of the two bean malls. */
export class YoDouLiDou extends ChangeNotifier {
  pageNo = 1;
  pageSize = 20;
  list: Record<string, unknown>[] = [];
  /** 1 for the first-bean exchange mall, 5 for the second bean mall; null when unset. */
  goods_Type: number | null = null;

  changeGoods_Type(type: number): void {
    this.goods_Type = type;
  }

  cleanRecordingP(): void {
    this.pageNo = 1;
    this.list = [];
    this.goods_Type = null;
  }
}
