import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { _resetDialogs, type Dialog } from '../../overlays/dialogs';
import { _resetLazy } from '../../utils/lazy';
import { DialogHost } from '../../overlays/dialogs';
import { pickFromWheel, pickRegion } from './pickers';

// The region data's chunk, small: each test starts with it not yet fetched and can make the next
// fetches fail. The module is required once per file, so a failure is a throw on reading it, which
// rejects the import() as a chunk that fails to load does.
const mockRegionChunk = { failures: 0 };
jest.mock('@vant/area-data', () => ({
  __esModule: true,
  get areaList() {
    if (mockRegionChunk.failures > 0) {
      mockRegionChunk.failures--;
      throw new Error('Loading chunk failed');
    }
    return {
      province_list: { '110000': '北京市', '440000': '广东省' },
      city_list: { '110100': '北京市', '440100': '广州市', '440300': '深圳市' },
      county_list: { '110101': '东城区', '440106': '天河区', '440104': '越秀区' },
    };
  },
}));

beforeEach(() => {
  _resetLazy();
  mockRegionChunk.failures = 0;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 20, left: 0, right: 0, bottom: 34 },
      }}
    >
      <DialogHost />
    </SafeAreaProvider>,
  );
});

afterEach(() => act(() => _resetDialogs()));

/** Opens a sheet and records its answer. */
function open<T>(show: () => Dialog<T | null>) {
  let dialog!: Dialog<T | null>;
  act(() => {
    dialog = show();
  });
  const answer = { settled: false, value: undefined as T | null | undefined };
  void dialog.then((v) => Object.assign(answer, { settled: true, value: v }));
  return answer;
}
const openSheet = () => open(pickRegion);

let sheetId = 'region-picker';
beforeEach(() => {
  sheetId = 'region-picker';
});
const sheet = () => within(screen.getByTestId(sheetId));
const press = (name: string) => act(() => fireEvent.press(sheet().getByRole('button', { name })));

/** Turns a wheel as a finger or a mouse wheel does, to the scroll offset `y`; it is still moving. */
const turn = (wheel: string, y: number) =>
  act(() =>
    fireEvent.scroll(sheet().getByTestId(wheel).findByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y } },
    }),
  );

describe('the region sheet', () => {
  it('waits for the data inside the sheet, then answers the names the wheels stand at', async () => {
    const answer = openSheet();
    expect(sheet().getByLabelText('地区加载中')).toBeTruthy();
    // Nothing to confirm yet: the sheet stays open.
    await press('确定');
    expect(answer.settled).toBe(false);

    expect(await sheet().findByTestId('wheel-province')).toBeTruthy();
    expect(sheet().queryByLabelText('地区加载中')).toBeNull();
    await press('广东省');
    await press('越秀区');
    await press('确定');
    expect(answer).toEqual({
      settled: true,
      value: { province: '广东省', city: '广州市', district: '越秀区' },
    });
  });

  it('offers "重试" when the data fails to load; once loaded, the next sheet opens on its wheels', async () => {
    mockRegionChunk.failures = 1;
    const first = openSheet();
    expect(await sheet().findByText('地区加载失败')).toBeTruthy();
    await press('重试');
    expect(await sheet().findByTestId('wheel-province')).toBeTruthy();
    expect(sheet().queryByText('地区加载失败')).toBeNull();
    await press('取消');
    expect(first).toEqual({ settled: true, value: null });

    const second = openSheet();
    expect(sheet().getByTestId('wheel-province')).toBeTruthy();
    await press('确定');
    expect(second).toEqual({
      settled: true,
      value: { province: '北京市', city: '北京市', district: '东城区' },
    });
  });
});

describe('a turned wheel', () => {
  // Rows are 40 high: an offset shows the entry whose row is nearest the middle line.
  it('is confirmed at the entry it shows, without waiting for it to come to rest', async () => {
    const answer = openSheet();
    await sheet().findByTestId('wheel-province');
    await turn('wheel-province', 44);
    expect(sheet().getByRole('button', { name: '广东省' }).props.accessibilityState).toEqual({
      selected: true,
    });
    await turn('wheel-district', 38);
    await press('确定');
    expect(answer).toEqual({
      settled: true,
      value: { province: '广东省', city: '广州市', district: '天河区' },
    });
  });

  it.each([
    [0, 0],
    [19, 0],
    [61, 2],
    [400, 3],
  ])('of carriers, left at offset %d, answers entry %d', async (y, index) => {
    sheetId = 'wheel-picker';
    const answer = open(() => pickFromWheel(['请选择', '顺丰', '圆通', '中通']));
    await turn('wheel-list', y);
    await press('确定');
    expect(answer).toEqual({ settled: true, value: index });
  });
});
