/**
 * The instant-messaging client. Without the vendor's native module the app keeps its
 * messages in memory; the operations are added with the chat features.
 */
export class IMSdk {
  private initialized = false;

  /** Sets the SDK up once per run. */
  initSdk(): void {
    this.initialized = true;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }
}
