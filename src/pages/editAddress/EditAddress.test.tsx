/*
 * Runs the edit form on a real navigation stack with the HTTP calls mocked, and watches what is
 * sent and which pages remain. The cases cover repeated taps, the delayed close after a success,
 * and the delete question answered both ways. Fake timers let the tests stop just before and just
 * after the close.
 */
import { act } from '@testing-library/react-native';

import { get, post } from '../../api/http';
import type { AddressRecord } from '../../models/address';
import { deferred } from '../../testing/testFetch';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { pop, push, stackNames } from '../../navigation/navigation';
import { type ConfirmEntry, dialogs } from '../../overlays/dialogs';
import { Toast } from '../../utils/toast';
import { nav, pressButton, renderStack, setUpFormTests, settle } from '../../testing/testStack';
import { EditAddress } from './EditAddress';

// Only get and post are replaced; everything else the module exports stays real.
jest.mock('../../api/http', () => ({
  ...jest.requireActual('../../api/http'),
  get: jest.fn(),
  post: jest.fn(),
}));
const mockGet = get as jest.Mock;
const mockPost = post as jest.Mock;
const Stub = () => null;

/**
 * The name ends in a space on purpose: the save is expected to send it trimmed.
 */
const RECORD: AddressRecord = {
  Address_ID: 42,
  Address_Name: '张三 ',
  Address_Mobile: '13800000001',
  Address_Provice: '广东省',
  Address_City: '深圳市',
  Address_Region: '南山区',
  Address_Detail: '科技园',
  Address_IsDefault: 1,
};

setUpFormTests(mockGet, mockPost);

/** The question on top of the dialog stack. */
const question = () => dialogs.entries[dialogs.entries.length - 1] as ConfirmEntry;

/**
 * The list page lies under the form, so a close too many would be visible as a missing
 * "/addressList".
 */
async function openForm() {
  getStore(User).userInfo = { userInfo_ID: 1001 };
  await renderStack({ '/addressList': Stub, '/editAddress': EditAddress }, ['/addressList']);
  await nav(() => push('/editAddress', { info: RECORD }));
}

describe('the edit form', () => {
  it('sends one save for two quick taps, and closes itself 300 ms after success', async () => {
    jest.useFakeTimers();
    // The reply is held back so that the second tap falls while the first save is still under way.
    const reply = deferred();
    mockPost.mockReturnValue(reply.promise);
    await openForm();
    await pressButton('完成');
    await pressButton('完成');
    expect(mockPost).toHaveBeenCalledTimes(1);
    const body = mockPost.mock.calls[0][1];
    expect(body).toMatchObject({ Address_ID: 42, Address_Name: '张三', Address_IsDefault: 1 });

    await act(async () => reply.resolve({ Status: 1, Message: '修改成功' }));
    expect(Toast.toast).toHaveBeenCalledWith('修改成功');
    // A tap between the success and the close must not save again, so the call count stays at 1.
    await pressButton('完成');
    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/', '/addressList', '/editAddress']);
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    expect(stackNames()).toEqual(['/', '/addressList']);
  });

  it('closes nothing else when it was left before its close timer ended', async () => {
    jest.useFakeTimers();
    mockGet.mockResolvedValue({ Status: 1, Message: '删除成功' });
    await openForm();
    await pressButton('删除收货地址');
    // The question is open; "确定" answers it.
    expect(question()).toMatchObject({ kind: 'confirm', text: '您确定要删除吗?' });
    await act(async () => question().answer(true));
    await settle();
    expect(mockGet).toHaveBeenCalledTimes(1);
    expect(mockGet.mock.calls[0][1]).toEqual({ addressId: 42 });
    // The page is left by hand while its close timer is pending. If the timer still popped a page,
    // "/addressList" would be gone after the next 1000 ms.
    await nav(() => pop());
    expect(stackNames()).toEqual(['/', '/addressList']);
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(stackNames()).toEqual(['/', '/addressList']);
  });

  it('sends nothing when the delete question is answered "取消", and takes taps again', async () => {
    await openForm();
    await pressButton('删除收货地址');
    await act(async () => question().answer(false));
    await settle();
    expect(mockGet).not.toHaveBeenCalled();
    // The question must open a second time; a busy flag left set by the cancelled one would block
    // it. The last answer closes it so that nothing stays pending.
    await pressButton('删除收货地址');
    expect(question()).toMatchObject({ kind: 'confirm' });
    await act(async () => question().answer(false));
  });
});
