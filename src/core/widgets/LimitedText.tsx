import { Text, type TextProps } from 'react-native';

import { charsForPlace, cutNodes } from '../text';

/**
 * A `Text` whose texts are cut before layout: to what its `numberOfLines` can show, or to the
 * hard bound when it has no line limit. For every place that draws a server text.
 */
export default function LimitedText({ children, numberOfLines, ...props }: TextProps) {
  return (
    <Text numberOfLines={numberOfLines} {...props}>
      {cutNodes(children, charsForPlace(numberOfLines))}
    </Text>
  );
}
