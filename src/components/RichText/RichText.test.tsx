/*
 * Renders descriptions with the real sanitiser behind a mocked chunk and checks what reaches the
 * screen: links, pictures, the waiting block and the retry. A counter shared by the mock and the
 * tests decides how many fetches fail. Each test begins from an unfetched parser, so the first
 * draw is asynchronous and needs a findBy query, while getBy works once the text is there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { launcher } from '../../platform/launcher';
import { _resetLazy } from '../../utils/lazy';
import { RichText } from './RichText';

jest.mock('../../platform/launcher', () => ({
  launcher: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => {}) },
}));
// The parser's chunk. Each test starts with it not yet fetched and can make the next fetches fail: the
// module is required once per file, so a failure is a throw on reading it, which rejects the import()
// as a chunk that fails to load does.
const mockParserChunk = { failures: 0 };
jest.mock('./sanitize', () => {
  const actual = jest.requireActual('./sanitize');
  return {
    __esModule: true,
    // A getter, so the choice between failing and answering is made at each read: with failures at
    // 2, two loads reject and the third gets the real function.
    get sanitizeHtml() {
      if (mockParserChunk.failures > 0) {
        mockParserChunk.failures--;
        throw new Error('Loading chunk failed');
      }
      return actual.sanitizeHtml;
    },
  };
});

describe('RichText', () => {
  beforeEach(() => {
    // Clears recorded calls only; the launcher mocks keep their answers.
    jest.clearAllMocks();
    _resetLazy();
    mockParserChunk.failures = 0;
    // Answers at once with 320 by 240, so no picture waits on a network.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(320, 240));
  });

  it('opens web links through the launcher and leaves other links as plain text', async () => {
    render(
      <RichText html='<p><a href="https://shop.test/help">帮助</a> <a href="javascript:alert(1)">危险</a></p>' />,
    );
    expect(await screen.findByRole('link', { name: '帮助' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: '危险' })).toBeNull();
    fireEvent.press(screen.getByText('帮助'));
    // openLink awaits canOpenURL before it calls openURL, so pending promise steps must run before
    // the second mock is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(launcher.canOpenURL).toHaveBeenCalledWith('https://shop.test/help');
    expect(launcher.openURL).toHaveBeenCalledWith('https://shop.test/help');
    // The refused address left no href, so this text has no press handler and the count stays at
    // 1.
    fireEvent.press(screen.getByText('危险'));
    expect(launcher.openURL).toHaveBeenCalledTimes(1);
  });

  it('draws pictures from the image root and never shows script text', async () => {
    render(<RichText html='<script>steal()</script><img src="images/a.png" alt="详情图"><p>正文</p>' />);
    expect(await screen.findByText('正文')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    const img = screen.getByLabelText('详情图');
    expect(img.props.source).toEqual({ uri: expect.stringMatching(/\/images\/a\.png$/) });
  });

  it('is a plain block until the parser arrives; later descriptions draw at once', async () => {
    const first = render(<RichText html="<p>正文</p>" />);
    expect(screen.getByTestId('rich-text-loading')).toBeTruthy();
    expect(screen.queryByText('正文')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
    expect(await screen.findByText('正文')).toBeTruthy();
    expect(screen.queryByTestId('rich-text-loading')).toBeNull();
    first.unmount();

    // A second product page: no waiting block, not even for one frame.
    render(<RichText html="<p>另一件</p>" />);
    expect(screen.getByText('另一件')).toBeTruthy();
    expect(screen.queryByTestId('rich-text-loading')).toBeNull();
  });

  it('offers "重试" when the parser fails to load, and the retry fetches it again', async () => {
    // One failure for the first fetch, one for the first retry; the second retry succeeds.
    mockParserChunk.failures = 2;
    render(<RichText html="<p>正文</p>" />);
    expect(await screen.findByText('详情加载失败')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // The second fetch fails too: the retry stays on offer.
    expect(await screen.findByText('详情加载失败')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('正文')).toBeTruthy();
    expect(screen.queryByText('详情加载失败')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
  });

  it('draws every description waiting on a failed fetch once one retry succeeds', async () => {
    // Two notes from a single failure show that both descriptions wait on one shared fetch: with a
    // fetch each, the second would have succeeded.
    mockParserChunk.failures = 1;
    render(
      <>
        <RichText html="<p>一</p>" />
        <RichText html="<p>二</p>" />
      </>,
    );
    expect(await screen.findAllByText('详情加载失败')).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: '重试' })[0]);
    expect(await screen.findByText('一')).toBeTruthy();
    expect(screen.getByText('二')).toBeTruthy();
    expect(screen.queryByText('详情加载失败')).toBeNull();
  });
});
