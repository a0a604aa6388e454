/// <reference lib="dom" />
/*
 * One text article body of a chosen size (`?kb=20`, `200` or `2000`), drawn by the app's
 * TextArticleContent in a phone's article column, as it is or wrapped (`&wrap=table`, `span`,
 * or `nested`: inside 100,000 nested <b> tags). The page notes when it starts drawing; the
 * benchmark script watches for the body's first text and the page's long tasks.
 */
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { theme } from '../../src/components/theme';
import { TextArticleContent } from '../../src/features/text-article/components/TextArticleContent';
import { getTextArticleFontSizes } from '../../src/features/text-article/components/articleTypography';

declare global {
  interface Window {
    __articleBench: { bodyChars: number; mountMs: number | null };
  }
}

const COLUMN_WIDTH = 366;
const params = new URLSearchParams(window.location.search);
const kilobytes = Number(params.get('kb')) || 20;
const NESTED_TAGS = 100000;

/** The body inside one element around it all, as some articles come. */
function wrapped(html: string, wrap: string | null): string {
  switch (wrap) {
    case 'table':
      return `<table><tr><td>${html}</td></tr></table>`;
    case 'span':
      return `<span>${html}</span>`;
    case 'nested':
      return `${'<b>'.repeat(NESTED_TAGS)}${html}${'</b>'.repeat(NESTED_TAGS)}`;
    default:
      return html;
  }
}

/** Paragraphs with links and emphasis, a heading every twelve and a quote every thirty. */
function articleBody(size: number): string {
  const parts: string[] = [];
  let length = 0;
  for (let index = 0; length < size; index += 1) {
    let part =
      `<p>Paragraph ${index}. The harbour woke before the town did, and the ferries ` +
      `<em>came in one after the other</em>, each with its own sound; the ` +
      `<a href="https://example.com/${index}">archive</a> keeps the timetables of ` +
      `every summer since the first one, and <strong>nobody</strong> reads them.</p>`;
    if (index % 12 === 11) {
      part += `<h2>Section ${index}</h2>`;
    }
    if (index % 30 === 29) {
      part += `<blockquote>What the archive remembers, number ${index}.</blockquote>`;
    }
    parts.push(part);
    length += part.length;
  }
  return parts.join('\n');
}

const body = wrapped(articleBody(kilobytes * 1024), params.get('wrap'));
const fontSize = getTextArticleFontSizes(1.2);
window.__articleBench = { bodyChars: body.length, mountMs: null };

function ArticlePage() {
  return (
    <View style={styles.page}>
      <TextArticleContent
        content={body}
        fontSize={fontSize}
        darkMode
        contentWidthLandscapeModifier={0.7}
        articleContentWidth={COLUMN_WIDTH}
        isLandscapeOrTablet={false}
        scroll={{ contentContainerStyle: styles.content, testID: 'bench.article' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  content: { alignItems: 'center', paddingVertical: theme.space6 },
});

AppRegistry.registerComponent('articleBench', () => ArticlePage);
window.__articleBench.mountMs = performance.now();
AppRegistry.runApplication('articleBench', { rootTag: document.getElementById('root') });
