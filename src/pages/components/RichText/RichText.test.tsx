/*
 * Checks what the component makes of HTML: which links can be pressed, where pictures load from
 * and which text stays hidden. The launcher is mocked, so a press ends in recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { launcher } from '../../../platform/launcher';
import { RichText } from './RichText';

jest.mock('../../../platform/launcher', () => ({
  launcher: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => {}) },
}));

describe('RichText', () => {
  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the mock's implementations, so canOpenURL still
    // answers true.
    jest.clearAllMocks();
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(320, 240));
  });

  it('opens web links through the launcher and leaves other links as plain text', async () => {
    render(
      <RichText html='<p><a href="https://shop.test/help">帮助</a> <a href="javascript:alert(1)">危险</a></p>' />,
    );
    expect(screen.getByRole('link', { name: '帮助' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: '危险' })).toBeNull();
    fireEvent.press(screen.getByText('帮助'));
    // The address is opened only after the awaited canOpenURL, so two microtask turns let that
    // chain finish.
    await Promise.resolve();
    await Promise.resolve();
    expect(launcher.canOpenURL).toHaveBeenCalledWith('https://shop.test/help');
    expect(launcher.openURL).toHaveBeenCalledWith('https://shop.test/help');
    fireEvent.press(screen.getByText('危险'));
    expect(launcher.openURL).toHaveBeenCalledTimes(1);
  });

  it('draws pictures from the image root and never shows script text', () => {
    render(<RichText html='<script>steal()</script><img src="images/a.png" alt="详情图"><p>正文</p>' />);
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    const img = screen.getByLabelText('详情图');
    // Only the end of the address is matched, which keeps the test independent of the configured
    // image root.
    expect(img.props.source).toEqual({ uri: expect.stringMatching(/\/images\/a\.png$/) });
  });
});
