import type { EventMapBase, NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationEventMap } from '@react-navigation/stack';

export type FocusHandlers = {
  /** The page starts coming into focus. */
  willFocus?: () => void;
  /** The page's opening transition has ended. */
  didFocus?: () => void;
  /** The page has left focus. */
  didBlur?: () => void;
};

type FocusNavigation = Pick<
  NavigationProp<ParamListBase, string, string | undefined, never, never, StackNavigationEventMap & EventMapBase>,
  'addListener'
>;

/** Subscribes the page's focus events; returns the unsubscribe that the page calls on unmount. */
export function subscribeFocusEvents(navigation: FocusNavigation, handlers: FocusHandlers): () => void {
  const removers: (() => void)[] = [];
  if (handlers.willFocus) removers.push(navigation.addListener('focus', handlers.willFocus));
  if (handlers.didFocus) {
    const didFocus = handlers.didFocus;
    removers.push(
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data?.closing) didFocus();
      }),
    );
  }
  if (handlers.didBlur) removers.push(navigation.addListener('blur', handlers.didBlur));
  return () => removers.forEach((remove) => remove());
}
