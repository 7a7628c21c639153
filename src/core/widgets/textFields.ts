import { px2dp } from './scale';

/** The colour of every field's placeholder, so that it never reads as typed text. */
export const PLACEHOLDER_COLOR = '#999999';

/** Inner padding of a text field inside its block, so that the text never touches the field's edge. */
export const FIELD_INSET = px2dp(16);
