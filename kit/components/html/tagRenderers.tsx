/*
 * Connects HTML tags to the kit's own components for react-native-render-html. Each renderer takes
 * a parsed node and hands its attributes on, and those for lists, `div`, `sup` and `sub` also pass
 * on the drawn children. The tag styles given to `createTagRenderers` go only to the frame
 * renderer.
 */
import {
  TChildrenRenderer,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type MixedStyleRecord,
  type TNode,
} from 'react-native-render-html';

import { DivRenderer, SubscriptRenderer, SuperscriptRenderer } from './blocks';
import HandleIframe from './HandleIframe';
import HandleImage from './HandleImage';
import { parseList } from './parseList';

/**
 * Wraps each child separately, so the result is an array with one element per node, in node order.
 */
const drawnChildren = (tnode: TNode) =>
  tnode.children.map((child, index) => <TChildrenRenderer key={index} tchildren={[child]} />);

/**
 * Returns a separate renderer for each list kind, with `ordered` fixed when the renderer is made.
 */
const listRenderer = (ordered: boolean): CustomBlockRenderer =>
  function ListRenderer({ tnode, style, sharedProps }) {
    // `rawChildren` is built from the same `tnode.children` as the drawn ones, so equal indexes in
    // both arrays mean the same node. Keep the two in step when filtering either.
    return parseList(
      tnode.attributes,
      drawnChildren(tnode),
      style,
      {
        allowFontScaling: sharedProps.defaultTextProps?.allowFontScaling,
        rawChildren: tnode.children.map((child) => ({
          tagName: child.tagName,
          parentTagName: tnode.tagName,
        })),
        nodeIndex: tnode.nodeIndex,
        key: String(tnode.nodeIndex),
      },
      ordered,
    );
  };

/** The layout facility's renderers for the tags that content draws with the kit's own code. */
export const createTagRenderers = (tagStyles: MixedStyleRecord): CustomTagRendererRecord => ({
  ul: listRenderer(false),
  ol: listRenderer(true),
  img: (({ tnode }) => <HandleImage {...tnode.attributes} />) as CustomBlockRenderer,
  iframe: (({ tnode }) => (
    <HandleIframe {...tnode.attributes} tagStyles={tagStyles as Record<string, { color?: string }>} />
  )) as CustomBlockRenderer,
  div: (({ tnode }) => (
    <DivRenderer style={tnode.attributes.style}>{drawnChildren(tnode)}</DivRenderer>
  )) as CustomBlockRenderer,
  sup: (({ tnode }) =>
    SuperscriptRenderer(
      tnode.attributes,
      <TChildrenRenderer tchildren={tnode.children} />,
    )) as CustomBlockRenderer,
  sub: (({ tnode }) =>
    SubscriptRenderer(
      tnode.attributes,
      <TChildrenRenderer tchildren={tnode.children} />,
    )) as CustomBlockRenderer,
});
