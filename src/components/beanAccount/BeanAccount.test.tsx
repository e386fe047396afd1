/*
 * Renders one bean record row and checks that a long remark is neither limited in lines nor cut by
 * a fixed row height, and that the amount appears as a whole number.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Item } from './BeanAccount';

describe('a bean record row', () => {
  it('shows a remark longer than a line whole, and grows with it', () => {
    const remark = '优豆商城购物：有机红心猕猴桃 12 枚礼盒装、云南高山冰糖心苹果 5 斤装，两件合并结算';
    render(
      <Item
        info={{ Running_Remark: remark, Running_CreateTime: '2024-06-30 20:00:00', Running_Integer: -12.8 }}
      />,
    );
    const text = screen.getByText(remark);
    expect(text.props.numberOfLines).toBeUndefined();
    // The row holds at least its 120 units, with no fixed height to cut a second line off.
    const row = screen.toJSON() as ReactTestRendererJSON;
    const style = StyleSheet.flatten(row.props.style);
    expect(style.height).toBeUndefined();
    expect(style.minHeight).toBeGreaterThan(0);
    // The amount -12.8 is cut toward zero to -12; rounding down would give -13.
    expect(screen.getByText('-12')).toBeTruthy();
  });
});
