/*
 * Checks the record list against a faked server: a late load-more must not mix into a newly chosen
 * tab, and loosely typed rows must still decode.
 */
import { deferred, installFetch } from '../testing/testFetch';
import { RecordingP } from './RecordingP';

const record = (no: number) => ({ GemeNo: String(no), Status: 1, MyChoice: [] });
const page = (from: number, n: number) => ({
  Status: 1,
  Message: '成功',
  Result: { List: Array.from({ length: n }, (_, i) => record(from + i)) },
});

describe('RecordingP', () => {
  it('a late load-more never appends to the rows of a newer tab', async () => {
    const held = deferred();
    let calls = 0;
    installFetch((req) => {
      calls++;
      // The second request is the load-more; it hangs until the new tab's rows are in.
      if (calls === 2) return held.promise;
      // Tab 1 counts from 500, so the first row tells which tab the list shows.
      return page(req.query.type === '1' ? 500 : 0, 20);
    });
    const s = new RecordingP();
    await s.getMessage('1001');
    const late = s.loadMessage('1001');
    s.changeType(1);
    await s.getMessage('1001');
    held.resolve(page(20, 20));
    await late;
    expect([s.list.length, s.list[0].gemeNo, s.pageNo]).toEqual([20, '500', 2]);
  });

  it('decodes rows leniently and fails a reply without its list', async () => {
    const replies = [
      { Status: 1, Result: { List: [{ GemeNo: 3, Status: '0', MyChoice: [{ Number: 1 }] }] } },
      { Status: 1, Result: {} },
    ];
    const sent = installFetch(() => replies.shift());
    const s = new RecordingP();
    await expect(s.getMessage('1001')).resolves.toBe(true);
    expect(s.list[0]).toMatchObject({ gemeNo: '3', status: 0, myChoice: [{ number: '1' }] });
    await expect(s.getMessage('1001')).resolves.toBe(false);
    // The rules empty the rows as a refresh starts, so a failed one leaves none.
    expect(s.list).toEqual([]);
    expect(sent.map((r) => r.url.split('?')[1])).toEqual([
      'userId=1001&type=0&pageNo=1&pageSize=20',
      'userId=1001&type=0&pageNo=1&pageSize=20',
    ]);
  });
});
