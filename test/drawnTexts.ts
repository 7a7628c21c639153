import type { ReactTestInstance } from 'react-test-renderer';

import { charsForPlace } from '../src/core/text';

export type DrawnText = { text: string; numberOfLines?: number; testID?: string };

const ownText = (node: ReactTestInstance): string =>
  node.children.filter((child): child is string => typeof child === 'string').join('');

/** Every host text under `root` with its own string and the line limit it is drawn with (a nested text takes its outer one's). */
export function drawnTexts(root: ReactTestInstance): DrawnText[] {
  const found: DrawnText[] = [];
  const visit = (node: ReactTestInstance, limit: number | undefined) => {
    let inherited = limit;
    if ((node.type as unknown) === 'Text') {
      const own = node.props.numberOfLines as number | undefined;
      inherited = own !== undefined && own > 0 ? own : limit;
      found.push({ text: ownText(node), numberOfLines: inherited, testID: node.props.testID as string | undefined });
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child, inherited);
  };
  visit(root, undefined);
  return found;
}

/** The drawn texts longer than their place can show: none, when every server text was cut. */
export function overlongTexts(root: ReactTestInstance): DrawnText[] {
  // Two UTF-16 units per code point at most.
  return drawnTexts(root).filter(({ text, numberOfLines }) => text.length > 2 * charsForPlace(numberOfLines));
}
