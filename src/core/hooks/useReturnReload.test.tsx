/*
 * Checks how often the hook reloads by mounting it over a fake navigation object that keeps its
 * listeners by event name, so a test can fire focus and blur in an order of its choosing and,
 * after unmounting, see that no listener is left.
 */
import { act, render } from '@testing-library/react-native';

import { useReturnReload } from './useReturnReload';

type Listener = () => void;
const listeners: Record<string, Listener[]> = {};
const emit = (event: string) => act(() => (listeners[event] ?? []).forEach((listener) => listener()));

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
}));
/**
 * The prefix `mock` matters: Jest hoists `jest.mock` above this declaration and lets its factory
 * refer only to outer variables named so. It is read when `useNavigation` runs, by which time it
 * is set.
 */
const mockNavigation = {
  addListener: (event: string, listener: Listener) => {
    (listeners[event] ??= []).push(listener);
    return () => {
      listeners[event] = listeners[event].filter((held) => held !== listener);
    };
  },
};

function Probe({ reload }: { reload: () => void }) {
  useReturnReload(reload);
  return null;
}

beforeEach(() => {
  for (const key of Object.keys(listeners)) delete listeners[key];
});

it.each([
  ['its first focus comes after it mounted', ['focus', 'blur', 'focus'], 1],
  ['it mounted after its first focus (a lazy page)', ['blur', 'focus'], 1],
  ['it only ever had its first focus', ['focus'], 0],
  ['it came back twice', ['focus', 'blur', 'focus', 'blur', 'focus'], 2],
])('reloads on each return when %s', (_name, events, reloads) => {
  const reload = jest.fn();
  const { unmount } = render(<Probe reload={reload} />);
  for (const event of events) emit(event);
  expect(reload).toHaveBeenCalledTimes(reloads);
  unmount();
  expect(Object.values(listeners).flat()).toEqual([]);
});
