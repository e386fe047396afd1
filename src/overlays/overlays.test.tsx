import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ShowLoading } from '../utils/loading';
import { KongCard } from '../components/KongCard';
import { LoadingHost } from './ShowLoading';

describe('KongCard', () => {
  it.each([
    [0, '购物车空空如也'],
    [1, '暂无相关订单'],
    [2, '暂无相关订单'],
  ])('type %p reads %p', (type, text) => {
    render(<KongCard type={type} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it.each([
    [undefined, '加载失败'],
    ['网络不给力', '网络不给力'],
  ])('the failed card with text %p offers to try again', (given, text) => {
    const onRetry = jest.fn();
    render(<KongCard type="failed" text={given} onRetry={onRetry} />);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('loading dialog', () => {
  it('shows while any opening is unclosed, and a second close changes nothing', () => {
    render(<LoadingHost />);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    let a!: ReturnType<typeof ShowLoading.show>;
    let b!: ReturnType<typeof ShowLoading.show>;
    act(() => {
      a = ShowLoading.show();
      b = ShowLoading.show();
    });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => {
      a.close();
      a.close();
    });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => b.close());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('swallows the back key while open and lets it through once closed', () => {
    const handlers = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.add(h);
      return { remove: () => handlers.delete(h) };
    });
    render(<LoadingHost />);
    let dialog!: ReturnType<typeof ShowLoading.show>;
    act(() => {
      dialog = ShowLoading.show();
    });
    expect([...handlers].map((h) => h())).toEqual([true]);
    fireEvent.press(screen.getByTestId('loading-dialog'));
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => dialog.close());
    expect(handlers.size).toBe(0);
    jest.restoreAllMocks();
  });
});
