import { useMemo } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { getColors } from '@/state/ui/appColors';
import { BLACK_87 } from '../theme/colorPalette';
import { alterDocument } from './alterNode';
import { createTagRenderers } from './tagRenderers';
import { pressLink, type LinkPressHandler } from './links';
import { useAppDispatch } from '@/core/store/hooks';
import { nativeTagStyles } from './tagStyles';

export type HtmlNativeProps = Partial<Omit<RenderHTMLProps, 'source'>> & {
  html: string;
  shouldAlterNode: boolean;
  eventLevel: boolean;
  linksColor: string;
  imagesMaxWidth?: number | null;
  handleOnLinkPress?: LinkPressHandler;
  // style of the outer container
  containerStyle?: StyleProp<ViewStyle>;
};

const IGNORED_STYLES = ['fontFamily', 'aspectRatio'] as RenderHTMLProps['ignoredStyles'];
const BASE_STYLE = { color: BLACK_87 };

const ELEMENT_MODELS = {
  // bold markup draws in the weight of the text around it
  b: defaultHTMLElementModels.b.extend({ mixedUAStyles: {} }),
  // frames are drawn by the frame renderer, which needs a box
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  // tables that stay tables are laid out whole, their captions and column groups included
  caption: defaultHTMLElementModels.caption.extend({ contentModel: HTMLContentModel.block }),
  colgroup: defaultHTMLElementModels.colgroup.extend({ contentModel: HTMLContentModel.block }),
  col: defaultHTMLElementModels.col.extend({ contentModel: HTMLContentModel.block }),
};

const ALTER_NODES = { onDocument: alterDocument };

/** Content markup laid out as native views, with the kit's renderers for lists, images, frames and blocks. */
const HtmlNative = ({
  html,
  shouldAlterNode,
  eventLevel,
  linksColor,
  imagesMaxWidth = null,
  handleOnLinkPress = false,
  containerStyle,
  ...rest
}: HtmlNativeProps) => {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const primary = getColors().primary;
  const tagsStyles = useMemo(
    () => nativeTagStyles({ linksColor, eventLevel, primary }),
    [linksColor, eventLevel, primary],
  );
  const renderers = useMemo(() => createTagRenderers(tagsStyles), [tagsStyles]);
  const maxImageWidth = imagesMaxWidth ?? window.width - 32;
  const renderersProps = useMemo(
    () => ({
      a: {
        // The address as the content wrote it: the layout facility's normalised form adds a "/" to internal links.
        onPress: (event: unknown, href: string, attributes: Record<string, string>) =>
          pressLink(dispatch, handleOnLinkPress, event, attributes?.href || href),
      },
    }),
    [handleOnLinkPress, dispatch],
  );

  return (
    <View style={containerStyle}>
      <RenderHTML
        source={{ html }}
        contentWidth={window.width}
        ignoredStyles={IGNORED_STYLES}
        baseStyle={BASE_STYLE}
        tagsStyles={tagsStyles}
        customHTMLElementModels={ELEMENT_MODELS}
        domVisitors={shouldAlterNode ? ALTER_NODES : undefined}
        renderers={renderers}
        renderersProps={renderersProps}
        computeEmbeddedMaxWidth={() => maxImageWidth}
        {...rest}
      />
    </View>
  );
};

export default HtmlNative;
