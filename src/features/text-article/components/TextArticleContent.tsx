import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  defaultSystemFonts,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import React, { memo, useCallback, useMemo, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Icon } from '../../../components/Icon';
import { fontFamilies, theme } from '../../../components/theme';
import { ArticleImage } from './ArticleImage';
import { useArticleBlocks } from '../hooks/useArticleBlocks';
import { CONTINUED_ATTRIBUTE, CONTINUES_ATTRIBUTE, type ArticleBlock } from './articleBlocks';
import { isAllowedArticleImageSource } from './articleImageSource';
import {
  ArticleLayoutContext,
  articleTextColor,
  useArticleLayout,
  type ArticleLayout,
} from './articleLayout';
import { articleLineHeight, type TextArticleFontSizes } from './articleTypography';

export type TextArticleContentProps = {
  /** The article's HTML. */
  content: string;
  fontSize: TextArticleFontSizes;
  darkMode: boolean;
  /** The share of the column that pictures and captions take in landscape or on a tablet. */
  contentWidthLandscapeModifier: number;
  articleContentWidth: number;
  isLandscapeOrTablet: boolean;
  /** Drawn above and below the body, inside the same scrolling list. */
  header?: ReactElement;
  footer?: ReactElement;
  /** How the screen scrolls the list: its events, its content's style and a handle on it. */
  scroll?: ArticleScrollProps;
};

type ArticleScrollProps = Pick<
  FlatListProps<ArticleBlock>,
  'onScroll' | 'scrollEventThrottle' | 'contentContainerStyle' | 'testID'
> & { listRef?: Ref<FlatList<ArticleBlock>> };

/*
 * A long body is a list of blocks of which only those near the screen are drawn: the first
 * screen comes as fast as for a short article, and a new font size redraws a few blocks, not
 * the whole body.
 */
const INITIAL_BLOCKS = 2;
const BLOCKS_PER_BATCH = 2;
const WINDOW_SCREENS = 7;

const blockKey = (block: ArticleBlock) => block.key;

const CAPTION_FONT_SIZE = 15;
const CAPTION_LINE_HEIGHT = 21.75;
const HIDDEN_CAPTION_CLASS = 'attachment__caption';

function firstFace(family: string): string {
  return family.split(',')[0].trim();
}

// The renderer drops a font family it does not know. On the web the faces are not there, and
// "System" gives the browser's interface font instead of its serif default.
const SYSTEM_FONTS =
  Platform.OS === 'web'
    ? [...defaultSystemFonts, 'System']
    : [...defaultSystemFonts, ...Object.values(fontFamilies).map(firstFace)];

function face(family: string): string {
  return Platform.OS === 'web' ? 'System' : firstFace(family);
}

const inert = () => undefined;

/** Links are drawn but open nothing: not a browser, not another app, not the app's own links. */
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: inert } };

const TEXT_PROPS = { selectable: true };

const LinkRenderer: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} onPress={inert} />
);

const FigureRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const { articleContentWidth } = useArticleLayout();
  return (
    <TDefaultRenderer
      {...props}
      style={[props.style, styles.figure, { width: articleContentWidth }]}
    />
  );
};

const ImageRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { src, width, height, alt } = tnode.attributes;
  if (!isAllowedArticleImageSource(src)) {
    return null;
  }
  return <ArticleImage src={src} widthAttribute={width} heightAttribute={height} alt={alt} />;
};

const CaptionRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const layout = useArticleLayout();
  if (props.tnode.attributes.class === HIDDEN_CAPTION_CLASS) {
    return null;
  }
  const width = layout.isLandscapeOrTablet
    ? layout.articleContentWidth * layout.contentWidthLandscapeModifier
    : layout.articleContentWidth;
  return (
    <View style={[styles.caption, { width }]}>
      <TDefaultRenderer {...props} />
    </View>
  );
};

function QuoteMark({ style }: { style: StyleProp<TextStyle> }) {
  const { textColor, fontSize } = useArticleLayout();
  return (
    <Icon
      name="quote-right"
      family="fontawesome"
      size={1.2 * fontSize.blockquote.fontSize}
      color={textColor}
      style={style}
    />
  );
}

/** A quote cut into several blocks opens in its first part and closes in its last. */
const QuoteRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const { attributes } = props.tnode;
  return (
    <View style={styles.quote}>
      {attributes[CONTINUED_ATTRIBUTE] === undefined ? (
        <QuoteMark style={styles.openingMark} />
      ) : null}
      <TDefaultRenderer {...props} style={[props.style, styles.quoteContent]} />
      {attributes[CONTINUES_ATTRIBUTE] === undefined ? (
        <QuoteMark style={styles.closingMark} />
      ) : null}
    </View>
  );
};

/** The lists draw no markers of their own: each item draws its prefix. */
const ListRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} />
);

const ListItemRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const { textColor, fontSize } = useArticleLayout();
  const list = props.tnode.parent;
  const ordered = list?.tagName === 'ol';
  const position = ordered
    ? list.children.filter(child => child.tagName === 'li').indexOf(props.tnode) + 1
    : 0;
  const size = fontSize.text.fontSize;
  const prefixStyle = ordered
    ? { fontFamily: face(fontFamilies.semibold), marginRight: theme.space2 }
    : { fontFamily: face(fontFamilies.regular), marginRight: theme.space1 };
  return (
    <View style={styles.listItem}>
      <Text
        style={[
          prefixStyle,
          { color: textColor, fontSize: size, lineHeight: articleLineHeight(size) },
        ]}
      >
        {ordered ? `${position})` : '•'}
      </Text>
      <TDefaultRenderer {...props} style={[props.style, styles.listItemContent]} />
    </View>
  );
};

const RENDERERS: CustomTagRendererRecord = {
  a: LinkRenderer,
  figure: FigureRenderer,
  img: ImageRenderer,
  figcaption: CaptionRenderer,
  blockquote: QuoteRenderer,
  ol: ListRenderer,
  ul: ListRenderer,
  li: ListItemRenderer,
};

function tagStyles(
  darkMode: boolean,
  textColor: string,
  fontSize: TextArticleFontSizes,
): MixedStyleRecord {
  const quote = fontSize.blockquote.fontSize;
  const heading = fontSize.h1.fontSize;
  const linkColor = darkMode ? theme.articleLinkColorDark : theme.articleLinkColorLight;
  return {
    a: { color: linkColor, textDecorationColor: linkColor },
    blockquote: {
      flexWrap: 'wrap',
      textAlign: 'left',
      color: textColor,
      fontFamily: face(fontFamilies.semibold),
      fontSize: quote,
      lineHeight: articleLineHeight(quote),
    },
    h1: {
      textAlign: 'left',
      fontSize: heading,
      color: textColor,
      lineHeight: articleLineHeight(heading),
    },
    figcaption: {
      color: textColor,
      fontSize: CAPTION_FONT_SIZE,
      // Centred under its picture.
      textAlign: 'center',
      lineHeight: CAPTION_LINE_HEIGHT,
      textDecorationLine: 'none',
      fontFamily: face(fontFamilies.semiboldItalic),
    },
  };
}

/**
 * The article's HTML as native text and pictures in the app's article styles. Nothing of the
 * HTML runs: scripts, styles, frames, embedded objects, forms and media are dropped, inline
 * styles and event attributes are ignored, and links open nothing.
 */
function ArticleBody({
  content,
  fontSize,
  darkMode,
  contentWidthLandscapeModifier,
  articleContentWidth,
  isLandscapeOrTablet,
  header,
  footer,
  scroll,
}: TextArticleContentProps) {
  const textColor = articleTextColor(darkMode);
  const layout = useMemo<ArticleLayout>(
    () => ({
      darkMode,
      textColor,
      fontSize,
      articleContentWidth,
      contentWidthLandscapeModifier,
      isLandscapeOrTablet,
    }),
    [
      darkMode,
      textColor,
      fontSize,
      articleContentWidth,
      contentWidthLandscapeModifier,
      isLandscapeOrTablet,
    ],
  );
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      color: textColor,
      fontSize: fontSize.text.fontSize,
      fontFamily: face(fontFamilies.regular),
      lineHeight: articleLineHeight(fontSize.text.fontSize),
    }),
    [textColor, fontSize],
  );
  const tagsStyles = useMemo(
    () => tagStyles(darkMode, textColor, fontSize),
    [darkMode, textColor, fontSize],
  );
  const blocks = useArticleBlocks(content);
  const renderBlock = useCallback<ListRenderItem<ArticleBlock>>(
    ({ item }) => (
      <View style={{ width: articleContentWidth }}>
        <RenderHTMLSource source={item.source} contentWidth={articleContentWidth} />
      </View>
    ),
    [articleContentWidth],
  );
  const { listRef, ...listProps } = scroll ?? {};

  return (
    <ArticleLayoutContext.Provider value={layout}>
      <TRenderEngineProvider
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={SYSTEM_FONTS}
        enableCSSInlineProcessing={false}
      >
        <RenderHTMLConfigProvider
          renderers={RENDERERS}
          renderersProps={RENDERERS_PROPS}
          defaultTextProps={TEXT_PROPS}
        >
          <FlatList
            ref={listRef}
            data={blocks}
            keyExtractor={blockKey}
            renderItem={renderBlock}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            initialNumToRender={INITIAL_BLOCKS}
            maxToRenderPerBatch={BLOCKS_PER_BATCH}
            windowSize={WINDOW_SCREENS}
            showsHorizontalScrollIndicator={false}
            {...listProps}
          />
        </RenderHTMLConfigProvider>
      </TRenderEngineProvider>
    </ArticleLayoutContext.Provider>
  );
}

export const TextArticleContent = memo(ArticleBody);

const styles = StyleSheet.create({
  figure: { alignItems: 'center', alignSelf: 'center' },
  caption: { alignItems: 'center', alignSelf: 'center', marginBottom: theme.space3 },
  quote: { width: '80%', alignSelf: 'center', flexDirection: 'column' },
  quoteContent: { alignSelf: 'center' },
  openingMark: { alignSelf: 'flex-start', transform: [{ scaleX: -1 }, { scaleY: -1 }] },
  closingMark: { alignSelf: 'flex-end' },
  listItem: { flexDirection: 'row' },
  listItemContent: { width: '90%' },
});
