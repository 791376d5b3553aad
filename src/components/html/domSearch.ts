import { isDomElement, type Element, type Node } from 'react-native-render-html';

type WithChildren = { children?: Node[] };

/** The first element below `node` named `tagName`, searching each child's own children before the next child. */
export const domNodeHasSpecificChildren = (
  node: WithChildren | null | undefined,
  tagName: string,
): Element | undefined => {
  for (const child of node?.children ?? []) {
    if (isDomElement(child) && child.name === tagName) return child;
    const found = domNodeHasSpecificChildren(child as WithChildren, tagName);
    if (found) return found;
  }
  return undefined;
};
