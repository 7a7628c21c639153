export type BrowserWebViewProps = {
  /** The first address; it goes through the same filter as every later one. */
  url: string;
  /**
   * "browser": scripts and DOM storage on, scaled to fit, loading indicator until the first load ends.
   * "protocol": the web view's defaults, no indicator.
   */
  variant: 'browser' | 'protocol';
  testID: string;
  /** The web view's own background (white by default). */
  background?: string;
};
