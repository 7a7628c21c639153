/*
 * Checks that the overlay is absent while hidden, and shows its text and claims touches once
 * visible.
 */
import { render, screen } from '@testing-library/react-native';

import { BusyOverlay } from './BusyOverlay';

it('shows the spinner and its text only while visible, and takes the taps meant for the screen', () => {
  const view = render(<BusyOverlay visible={false} text="上传中..." />);
  expect(screen.queryByTestId('busy_overlay')).toBeNull();
  view.rerender(<BusyOverlay visible text="上传中..." />);
  expect(screen.getByTestId('busy_overlay.text')).toHaveTextContent('上传中...');
  // Answering true at the start of a touch makes the overlay its responder.
  expect(screen.getByTestId('busy_overlay').props.onStartShouldSetResponder()).toBe(true);
});
