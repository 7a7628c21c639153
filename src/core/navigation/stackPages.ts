import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

/**
 * Options of every page of every stack: white, and held to its card as on the phone. In the web
 * build the toolkit lets a page that fills the browser window outgrow its card, so that the
 * document scrolls, and drops a covered page with `display: none`; either costs the page its
 * scroll position, and a hidden list measures a window of 0 that keeps asking for more rows.
 * There the pages below stay laid out, unreachable, under the opaque top card.
 */
export const STACK_PAGE_OPTIONS: StackNavigationOptions = {
  cardStyle: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
  ...(Platform.OS === 'web' ? { detachPreviousScreen: false } : null),
};
