/** What the app needs of the platform's URL launcher: the dialer for "tel:" links, the browser for http(s). */
export interface LauncherLayer {
  /** Whether the platform has something that opens this address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the platform; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>;
}
