import { StyleSheet } from 'react-native';

/** The colour of every field's placeholder, so that it never reads as typed text. */
export const PLACEHOLDER_COLOR = '#999999';

/** The inner space of the app's text fields: the text never touches the field's edge. */
export const textFieldStyles = StyleSheet.create({
  padded: { paddingHorizontal: 8, paddingVertical: 6 },
});
