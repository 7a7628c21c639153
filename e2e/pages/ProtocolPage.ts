import type { FrameLocator, Locator, Page } from '@playwright/test';

export const ProtocolIds = {
  webview: 'protocol.webview',
  back: 'protocol.back',
} as const;

export const PROTOCOL_TITLES = { user_protocol: '用户协议', privacy_protocol: '隐私政策' } as const;

/** An agreement page: the header title and the station's HTML page in a frame. */
export class ProtocolPage {
  readonly webview: Locator;
  readonly frame: FrameLocator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.webview = page.getByTestId(ProtocolIds.webview);
    this.frame = page.frameLocator(`[data-testid="${ProtocolIds.webview}"]`);
    this.back = page.getByTestId(ProtocolIds.back);
  }

  /** The header title (the sign-in screen's links show the same words between quotation marks). */
  title(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
