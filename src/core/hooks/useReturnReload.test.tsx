import { act, render } from '@testing-library/react-native';

import { useReturnReload } from './useReturnReload';

type Listener = () => void;
const mockListeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
const emit = (event: 'focus' | 'blur') => act(() => mockListeners[event].forEach((listener) => listener()));

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      mockListeners[event].add(listener);
      return () => mockListeners[event].delete(listener);
    },
  }),
}));

function Probe({ reload }: { reload: () => void }) {
  useReturnReload(reload);
  return null;
}

describe('useReturnReload', () => {
  it.each([
    ['the first focus', ['focus'], 0],
    ['a focus without a blur before it (a screen drawn after its first focus)', ['focus', 'focus'], 0],
    ['each return after leaving', ['focus', 'blur', 'focus', 'blur', 'focus'], 2],
    ['a return of a screen drawn late', ['blur', 'focus'], 1],
  ])('%s: %j reloads %p times', (_name, events, times) => {
    const reload = jest.fn();
    const view = render(<Probe reload={reload} />);
    (events as ('focus' | 'blur')[]).forEach(emit);
    expect(reload).toHaveBeenCalledTimes(times);
    view.unmount();
    expect(mockListeners.focus.size + mockListeners.blur.size).toBe(0);
  });
});
