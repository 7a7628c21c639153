// The notification socket's frames as the page received them, read through Playwright's
// WebSocket events (the app shows nothing of them yet).
import type { Page, WebSocket } from '@playwright/test';

export type CableFrame = { type?: string; command?: string; identifier?: string; message?: unknown };

export class CableFrames {
  readonly sockets: WebSocket[] = [];
  readonly received: CableFrame[] = [];
  readonly sent: CableFrame[] = [];

  /** Call before the page opens the socket. */
  constructor(page: Page, pathEnd = '/cable') {
    page.on('websocket', (socket) => {
      if (!new URL(socket.url()).pathname.endsWith(pathEnd)) return;
      this.sockets.push(socket);
      socket.on('framereceived', ({ payload }) => this.push(this.received, payload));
      socket.on('framesent', ({ payload }) => this.push(this.sent, payload));
    });
  }

  private push(list: CableFrame[], payload: string | Buffer): void {
    try {
      const parsed: unknown = JSON.parse(payload.toString());
      if (parsed && typeof parsed === 'object') list.push(parsed as CableFrame);
    } catch {
      // not a protocol frame
    }
  }

  /** Identifiers whose subscription the server confirmed. */
  confirmed(): string[] {
    return this.received
      .filter((f) => f.type === 'confirm_subscription' && typeof f.identifier === 'string')
      .map((f) => f.identifier as string);
  }

  /** Channel messages received on a confirmed subscription. */
  messages(): unknown[] {
    const confirmed = new Set(this.confirmed());
    return this.received
      .filter((f) => typeof f.identifier === 'string' && confirmed.has(f.identifier) && f.message !== undefined)
      .map((f) => f.message);
  }
}

/** The channel named in a subscription identifier (the JSON text of its parameters). */
export function channelOf(identifier: string): unknown {
  try {
    return (JSON.parse(identifier) as { channel?: unknown }).channel;
  } catch {
    return undefined;
  }
}
