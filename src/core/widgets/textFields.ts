/** The colour of every field's placeholder, so that it never reads as typed text. */
export const PLACEHOLDER_COLOR = '#999999';
