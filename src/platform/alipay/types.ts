/** What the app reads of an Alipay payment: "resultStatus" as a number (9000 paid, 8000 in process). */
export interface AlipayResult {
  resultStatus: number;
  memo?: string;
  result?: string;
}

/** Codes the app tells apart; any other is a failed payment. */
export const ALIPAY_PAID = 9000;
export const ALIPAY_IN_PROCESS = 8000;

export interface AlipayLayer {
  /**
   * Hands the server's order string to Alipay and answers its result. Rejects when Alipay is not there
   * or the SDK fails before it gives an outcome.
   */
  pay(orderString: string): Promise<AlipayResult>;
}

export class AlipayUnavailable extends Error {
  constructor(message = 'Alipay is not installed') {
    super(message);
    this.name = 'AlipayUnavailable';
  }
}

/** The SDK answers its status as text on some platforms; the app compares numbers. */
export function readResult(raw: unknown): AlipayResult {
  const map = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const status = Number(map.resultStatus);
  return {
    resultStatus: Number.isFinite(status) ? status : -1,
    memo: typeof map.memo === 'string' ? map.memo : undefined,
    result: typeof map.result === 'string' ? map.result : undefined,
  };
}
