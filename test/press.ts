import { fireEvent, screen } from '@testing-library/react-native';

/** Presses the element with this test id on the rendered screen. */
export const press = (testID: string): void => fireEvent.press(screen.getByTestId(testID));
