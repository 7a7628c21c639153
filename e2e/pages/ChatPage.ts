/*
 * Turns test ids into locators that Playwright resolves anew on each use, so they can be built
 * before their screen exists. Tests pass ChatIds values to id(), while openSea and back move
 * between screens by tapping. openSea needs the tab bar to be reachable when it starts.
 */
import type { Locator, Page } from '@playwright/test';

export const ChatIds = {
  bottleProgram: 'discovery.program.206',
  throwButton: 'sea.throw_button',
  myBottles: 'sea.my_bottles',
  salvage: 'sea.salvage',
  style: (code: string) => `sea.throw.style.${code}`,
  gender: 'sea.throw.gender',
  content: 'sea.throw.content',
  confirm: 'sea.throw.confirm',
  flying: 'sea.flying',
  resultBottle: 'sea.result.bottle',
  resultStar: 'sea.result.star',
  bottleStyle: 'sea.bottle.style',
  bottleContent: 'sea.bottle.content',
  answer: 'sea.bottle.answer',
  input: 'chat.input',
  send: 'chat.send',
  row: (identifier: string) => `conversations.${identifier}`,
  rowBadge: (identifier: string) => `conversations.${identifier}.badge`,
  rowPreview: (identifier: string) => `conversations.${identifier}.preview`,
  myMessagesBadge: 'my.entry.Conversations.badge',
} as const;

/** The drift-bottle screen, the chat list and one chat. */
export class ChatPage {
  constructor(readonly page: Page) {}

  id(testID: string): Locator {
    return this.page.getByTestId(testID);
  }

  async openSea(): Promise<void> {
    await this.page.getByTestId('tabbar.Discovery').click();
    await this.id(ChatIds.bottleProgram).click();
    // The click returns before the screen change is done; the visible header title marks the
    // arrival.
    await this.page.getByTestId('navbar.Sea.title').waitFor();
  }

  /**
   * hasText matches a substring and ignores case, so "hi" also finds a message reading "This".
   */
  sentMessage(text: string): Locator {
    return this.page.locator('[data-testid^="chat.message."]').filter({ hasText: text });
  }

  async back(route: string): Promise<void> {
    await this.page.getByTestId(`navbar.${route}.back`).click();
  }
}
