import { screen } from '@testing-library/react-native';

/**
 * Whether the custom action sheet has come to rest, as a user sees it stand still: it takes no choice
 * while it slides in, and draws itself as one moving layer only while it slides.
 */
export const sheetAtRest = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.needsOffscreenAlphaCompositing === false,
  ).length > 0;
