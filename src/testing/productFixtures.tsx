// Shared by the product pages' tests: a details reply and a page rendered inside the safe-area frame.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { _resetStores } from '../provider/registry';
import { _resetDialogs, DialogHost } from '../overlays/dialogs';
import { Toast } from '../utils/toast';

export const SKUS = [
  {
    GoodsSpecAttr_ID: 201,
    GoodsSpecAttr_SpecName: '规格A',
    GoodsSpecAttr_Price: 100,
    GoodsSpecAttr_Stock: 10,
    GoodsSpecAttr_ThumbImg: 'images/a.png',
    Goods_GiveBeans: 2,
  },
  {
    GoodsSpecAttr_ID: 202,
    GoodsSpecAttr_SpecName: '规格B',
    GoodsSpecAttr_Price: 120.5,
    GoodsSpecAttr_Stock: 3,
    GoodsSpecAttr_ThumbImg: 'images/b.png',
    Goods_GiveBeans: 4.6,
  },
  {
    GoodsSpecAttr_ID: 203,
    GoodsSpecAttr_SpecName: '规格C',
    GoodsSpecAttr_Price: 130,
    GoodsSpecAttr_Stock: 0,
    GoodsSpecAttr_ThumbImg: 'images/c.png',
    Goods_GiveBeans: 6,
  },
];

export function detailsResult(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    GoodsInfo: {
      Goods_Name: '测试手机',
      GoodsSpecAttr_Price: 99.9,
      Goods_MarketPrice: 59.9,
      GoodsSpecAttr_Stock: 13,
      Goods_MonthCount: 7,
      Goods_Content: '<p>详情正文</p>',
      StoreId: '3',
      StoreName: '测试店铺',
      StoreHeadImage: 'images/s.png',
    },
    Banners: [{ Img_Path: 'images/1.png' }, { Img_Path: 'images/2.png' }],
    Skus: SKUS.map((s) => ({ ...s })),
    RelationProducts: [
      {
        Goods_ID: '13',
        Goods_ImaPath: 'images/13.png',
        Goods_Name: '推荐一',
        Goods_MarketPrice: 20,
        GoodsSpecAttr_Price: 15,
      },
    ],
    ShopCart: 2,
    ShopPhone: '400 800-1001',
    ...overrides,
  };
}

export const ok = (Result: unknown) => ({ Status: 1, Message: '成功', Result });

/** The page with the overlay host's sheets and dialogs over it, as the app draws them. */
export function renderPage(page: ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 20, left: 0, right: 0, bottom: 0 },
      }}
    >
      {page}
      <DialogHost />
    </SafeAreaProvider>,
  );
}

/**
 * Before each test: fresh stores and mocks, a quiet console, toasts recorded instead of shown, and
 * description pictures that measure at once.
 */
export function setUpProductTests() {
  beforeEach(() => {
    jest.clearAllMocks();
    _resetStores();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Toast, 'toast').mockResolvedValue();
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(320, 240));
  });
  afterEach(() => _resetDialogs());
}
