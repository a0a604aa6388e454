import { useEffect, useState } from 'react';
import { ArticleBlockBuilder, type ArticleBlock } from '../components/articleBlocks';

/** Parsed before the first drawing: more than a screenful of text in any real article. */
export const FIRST_PARSE_CHARS = 16 * 1024;
/** Parsed per later task, each a few milliseconds, so that touches are answered in between. */
const LATER_PARSE_CHARS = 64 * 1024;

type Parse = {
  content: string;
  blocks: ArticleBlock[];
  /** The parse still going on, or null once the whole body is in blocks. */
  rest: { builder: ArticleBlockBuilder; offset: number } | null;
};

function startParse(content: string): Parse {
  const builder = new ArticleBlockBuilder();
  if (content.length <= FIRST_PARSE_CHARS) {
    return { content, blocks: builder.end(content), rest: null };
  }
  const blocks = builder.write(content.slice(0, FIRST_PARSE_CHARS));
  return { content, blocks, rest: { builder, offset: FIRST_PARSE_CHARS } };
}

/**
 * The article's body in blocks. The start of a long body is parsed at once, so its first
 * screen draws as soon as a short article's would; the rest follows in later tasks, block
 * by block.
 */
export function useArticleBlocks(content: string): ArticleBlock[] {
  const [parse, setParse] = useState(() => startParse(content));
  let current = parse;
  if (parse.content !== content) {
    current = startParse(content);
    setParse(current);
  }
  const rest = current.rest;

  useEffect(() => {
    if (rest === null || rest.offset >= content.length) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      const end = rest.offset + LATER_PARSE_CHARS;
      const piece = content.slice(rest.offset, end);
      // Kept on the parse itself, so that an effect run again goes on where this one stopped.
      rest.offset = end;
      const done = end >= content.length;
      let more: ArticleBlock[];
      try {
        more = done ? rest.builder.end(piece) : rest.builder.write(piece);
      } catch (error) {
        // Thrown again while drawing, where the article's boundary shows its failure state.
        setParse(() => {
          throw error;
        });
        return;
      }
      if (more.length > 0) {
        setParse(previous =>
          previous.rest === rest
            ? { ...previous, blocks: [...previous.blocks, ...more] }
            : previous,
        );
      }
      if (!done) {
        timer = setTimeout(step, 0);
      }
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [content, rest]);

  return current.blocks;
}
