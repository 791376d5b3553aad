import type { Element, Node } from 'react-native-render-html';

type WithChildren = { children?: Node[] };

// An element of the parsed markup (not text, a comment, a script or a style). Ours, so that cleaning
// markup does not load the layout library.
export const isDomElement = (node: unknown): node is Element => (node as Node | null)?.type === 'tag';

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
