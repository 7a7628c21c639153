// The comment bar's own state, kept outside the bar so that it survives the bar's remounts.
// The busy flags are set before a request goes out, so a second tap finds them at once.

export type CommentDraftView = { text: string; focused: boolean; favourited: boolean };

export type PostDeps = {
  signedIn: boolean;
  send: (content: string) => Promise<{ data: unknown }>;
  onLogin: () => void;
  onPosted: (records: unknown[]) => void;
  toastEmpty: () => void;
  toastDone: () => void;
  dismissKeyboard: () => void;
};

/** What stays in the field once `sent` went out: only the sent text goes, anything typed since stays. */
export function textAfterPost(now: string, sent: string): string {
  if (now === sent) return '';
  return now.startsWith(sent) ? now.slice(sent.length).trimStart() : now;
}

export class CommentDraft {
  private view: CommentDraftView;
  private posting = false;
  private favouriting = false;
  private readonly listeners = new Set<() => void>();

  constructor(favourited: boolean) {
    this.view = { text: '', focused: false, favourited };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getView = (): CommentDraftView => this.view;

  private set(next: Partial<CommentDraftView>): void {
    this.view = { ...this.view, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  setText = (text: string): void => this.set({ text });
  setFocused = (focused: boolean): void => {
    if (this.view.focused !== focused) this.set({ focused });
  };

  /** "发表": empty text, sign-in, then one request at a time; the text goes only on success. */
  async post(deps: PostDeps): Promise<void> {
    const content = this.view.text;
    if (content === '') {
      deps.toastEmpty();
      return;
    }
    deps.dismissKeyboard();
    this.setFocused(false);
    if (!deps.signedIn) {
      deps.onLogin();
      return;
    }
    if (this.posting) return;
    this.posting = true;
    try {
      const answer = await deps.send(content);
      this.set({ text: textAfterPost(this.view.text, content) });
      deps.toastDone();
      deps.onPosted([answer.data]);
    } catch {
      // The request layer has told the reader; the text stays for another try.
    } finally {
      this.posting = false;
    }
  }

  /** The star changes only when the server confirms; taps while a request is out are ignored. */
  async toggleFavourite(send: (on: boolean) => Promise<unknown>): Promise<void> {
    if (this.favouriting) return;
    this.favouriting = true;
    const on = !this.view.favourited;
    try {
      await send(on);
      this.set({ favourited: on });
    } catch {
      // Reported by the request layer; the star stays.
    } finally {
      this.favouriting = false;
    }
  }
}
