/**
 * Web only: how the share stand-in answers, as WeChat would on its response stream ("shared",
 * "cancelled", "failed"; anything else: the share is not handed over, as on a phone without WeChat).
 * It starts from the build-time setting; browser tests change it per test.
 */
import { config } from '../../config';

export const shareSimulator = { outcome: config.shareSimulator as string };
