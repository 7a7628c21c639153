export type RichTextViewProps = {
  html: string;
  width: number;
  testID: string;
  /** The page's content height, already checked. */
  onHeight: (height: number) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
};
