/*
 * Checks that the dialer link is built unchanged from the number, and that nothing is opened when
 * the platform refuses it.
 */
import { launcher } from '../../platform/launcher';
import { _launchTel } from './launchTel';

// Replaces the launcher, so no real dialer is needed; each test sets the answer of `canOpenURL`.
jest.mock('../../platform/launcher', () => ({
  launcher: { canOpenURL: jest.fn(), openURL: jest.fn(async () => {}) },
}));

const canOpen = launcher.canOpenURL as jest.Mock;

describe('_launchTel', () => {
  // Clears recorded calls but keeps implementations; otherwise the first test's `openURL` call
  // would fail the second.
  beforeEach(() => jest.clearAllMocks());

  it('opens "tel:+ " and the number exactly as given, spaces included', async () => {
    canOpen.mockResolvedValue(true);
    await _launchTel('400 800-1001');
    expect(canOpen).toHaveBeenCalledWith('tel:+ 400 800-1001');
    expect(launcher.openURL).toHaveBeenCalledWith('tel:+ 400 800-1001');
  });

  it('fails with a console text and opens nothing when the platform cannot dial', async () => {
    canOpen.mockResolvedValue(false);
    await expect(_launchTel('400')).rejects.toThrow('Could not launch tel:+ 400');
    expect(launcher.openURL).not.toHaveBeenCalled();
  });
});
