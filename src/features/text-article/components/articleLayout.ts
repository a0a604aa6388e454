import { createContext, useContext } from 'react';
import { theme } from '../../../components/theme';
import { getTextArticleFontSizes, type TextArticleFontSizes } from './articleTypography';

/** What the body's tag drawings need of the screen, handed down past the HTML renderer. */
export type ArticleLayout = {
  darkMode: boolean;
  textColor: string;
  fontSize: TextArticleFontSizes;
  articleContentWidth: number;
  contentWidthLandscapeModifier: number;
  isLandscapeOrTablet: boolean;
};

/** Body text: light on the dark page, dark on the light page. */
export function articleTextColor(darkMode: boolean): string {
  return darkMode ? theme.articleLightBackgroundColor : theme.backgroundColor;
}

export const ArticleLayoutContext = createContext<ArticleLayout>({
  darkMode: true,
  textColor: articleTextColor(true),
  fontSize: getTextArticleFontSizes(1.2),
  articleContentWidth: 0,
  contentWidthLandscapeModifier: 1,
  isLandscapeOrTablet: false,
});

export function useArticleLayout(): ArticleLayout {
  return useContext(ArticleLayoutContext);
}
