import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { px } from '../../utils/adaptation';
import { OrderBlock, SampleOrderCard } from './OrderBlock';

// Every asset is the same number in a test run; these name the pictures the card must draw.
jest.mock('../../../images/dianpuicon.png', () => ({ testUri: 'dianpuicon.png' }));
jest.mock('../../../images/cartyjtgrey.png', () => ({ testUri: 'cartyjtgrey.png' }));
jest.mock('../../../images/sample-goods.png', () => ({ testUri: 'sample-goods.png' }));
jest.mock('../../../images/placeholder.png', () => ({ testUri: 'placeholder.png' }));

/** Each picture of the rendered card, in order, with the box it is drawn in. */
function pictures() {
  return screen.UNSAFE_getAllByType(Image).map((img) => {
    const { width, height } = StyleSheet.flatten(img.props.style);
    const source = img.props.source as { testUri?: string; uri?: string };
    return { source: source.testUri ?? source.uri, width, height };
  });
}

const row = (image: string | undefined) => ({
  image,
  name: '板栗',
  spec: '500g',
  price: '￥9',
  give: '赠1栗豆',
  count: 'x1',
});

describe('the order card of the after-sale pages', () => {
  it('heads the card with the shop icon and the grey arrow; a goods row shows its address or the placeholder', () => {
    render(
      <OrderBlock
        storeName="栗栗小店"
        stateText="待发货"
        goods={[row('http://img.test/images/goods/2.png'), row(undefined)]}
        total="￥9 "
      />,
    );
    expect(pictures()).toEqual([
      { source: 'dianpuicon.png', width: px(34), height: px(31) },
      { source: 'cartyjtgrey.png', width: px(11), height: px(20) },
      { source: 'http://img.test/images/goods/2.png', width: px(140), height: px(140) },
      { source: 'placeholder.png', width: px(140), height: px(140) },
    ]);
  });

  it('draws the sample card of the waybill form and the after-sale detail from the picture shipped with the app', () => {
    render(<SampleOrderCard />);
    const goods = pictures().slice(2);
    expect(goods).toHaveLength(3);
    // Nothing is asked of the server: a real one has no such sample.
    for (const g of goods) expect(g.source).toBe('sample-goods.png');
  });
});
