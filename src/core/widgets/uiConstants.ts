const AppbarHeight = 56;
const StatusbarHeight = 0;

/** Fixed heights of the top bar, in layout units (not scaled). */
export const UIConstants = Object.freeze({
  AppbarHeight,
  StatusbarHeight,
  HeaderHeight: AppbarHeight + StatusbarHeight,
});

export default UIConstants;
