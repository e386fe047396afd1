/*
 * Covers the category tree in two parts: `loadCategoryTree` alone, with replies that yield no
 * tree, and the whole tab, from the first drawing to opening a child category. Both get their
 * replies from a fake server. `push` is mocked, so opening a list is recorded without a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { _resetStores, getStore } from '../../provider/registry';
import { SearchCom } from '../../provider/SearchCom';
import { installFetch, ok } from '../../testing/testFetch';
import { push } from '../../navigation/navigation';
import { ShowLoading } from '../../utils/loading';
import { Toast, ToastPostion } from '../../utils/toast';
import { ClassificationPage, loadCategoryTree } from './ClassificationPage';

jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  push: jest.fn(),
}));

/**
 * Every id is a string, and the last root has null for its children, which the page must draw as
 * an empty root.
 */
const tree = [
  { RootId: '1', RootName: '数码电器', Children: [{ Id: '12', TypeName: '手机', Image_url: 'c.png' }] },
  { RootId: '2', RootName: '服饰鞋包', Children: [{ Id: '21', TypeName: '男装', Image_url: 'd.png' }] },
  { RootId: '3', RootName: '母婴玩具', Children: null },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Toast, 'toast').mockResolvedValue();
  // This mock is shared by the whole file, so calls from an earlier test are cleared.
  (push as jest.Mock).mockClear();
  _resetStores();
});
afterEach(() => jest.restoreAllMocks());

describe('loading the category tree', () => {
  // Each row holds a name, the reply and the expected toast, null meaning silence. Only the
  // refusals speak: they show their message, or '请求失败' when it is not text, like the number 3. An
  // empty tree, a malformed id and a failed request stay silent.
  it.each<[string, unknown, string | null]>([
    ['an empty tree', ok([]), null],
    ['a refusal with a list', { Status: 0, Message: '维护中', Result: [] }, '维护中'],
    // A refusal is read by its status alone, as every page reads one.
    ['a refusal without a list', { Status: 0, Message: '维护中' }, '维护中'],
    ['a refusal whose message is no text', { Status: 0, Message: 3, Result: [] }, '请求失败'],
    ['an id that is a number', ok([{ RootId: '1', RootName: 'x', Children: [{ Id: 12 }] }]), null],
    ['a thrown request', () => Promise.reject(new TypeError('offline')), null],
  ])('%s: no tree, toast %p', async (_n, reply, toast) => {
    // A function is called only when the request is made; a rejected promise created in the table
    // itself would count as unhandled before its test ran.
    installFetch(() => (typeof reply === 'function' ? reply() : reply));
    await expect(loadCategoryTree()).resolves.toBeNull();
    if (toast) expect(Toast.toast).toHaveBeenCalledWith(toast, { position: ToastPostion.bottom });
    else expect(Toast.toast).not.toHaveBeenCalled();
    // The loading layer must be closed after a failure as well, even when the request throws.
    expect(ShowLoading.isOpen()).toBe(false);
  });
});

describe('category tab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('selects a root, shows its children, and opens a child with the store filter set', async () => {
    const sent = installFetch(() => ok(tree));
    render(<ClassificationPage />);
    // All that the first showing starts within 10 ms: the tree's one request and its drawing.
    await act(() => jest.advanceTimersByTimeAsync(10));
    // One request serves the whole test: the root changes below work on the tree already loaded.
    expect(sent).toHaveLength(1);
    expect(screen.getByRole('tab', { name: '数码电器', selected: true })).toBeTruthy();
    expect(screen.getByText('手机')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '母婴玩具' }));
    // Choosing the root without children must also clear the children of the one before.
    expect(screen.queryByText('手机')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '服饰鞋包' }));
    fireEvent.press(screen.getByRole('button', { name: '男装' }));
    const store = getStore(SearchCom);
    // The list page takes its filter from this store; the route carries only the title. The id is
    // the child's '21', not its root's '2'.
    expect([store.categoryId, store.isNeedAll]).toEqual(['21', 0]);
    expect(push).toHaveBeenCalledWith('/classificationList', { title: '男装' });
  });
});
