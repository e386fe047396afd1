/** What the app needs of the WeChat open SDK. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** A result on the SDK's response stream: errCode 0 is success, -2 cancelled. */
export interface WeChatResponse {
  kind: 'pay' | 'share';
  errCode: number;
  errStr?: string;
}

export interface WeChatShareRequest {
  webpageUrl: string;
  title: string;
  description: string;
  /** The thumbnail: an app picture's address. */
  thumbImageUrl?: string;
  scene: 'session' | 'timeline';
}

export interface WeChatLayer {
  register(
    appId: string,
    options: { android: boolean; ios: boolean; universalLink: string },
  ): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the request to WeChat; the outcome arrives on the response stream. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  share(request: WeChatShareRequest): Promise<boolean>;
  /** Subscribes to the response stream; returns the unsubscribe. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}
