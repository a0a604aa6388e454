/*
 * Checks how article HTML becomes blocks. Through the hook, it shows that a long body arrives in
 * parts and ends up as one parse would give it; directly on the builder, it shows where blocks are
 * cut, how deep nesting is bounded and how an element around the whole body is repeated in each
 * block. The trees are compared by their text or element names, collected by helpers that walk
 * them with a stack of their own, so a deep tree cannot overflow the call stack. The hook's tests
 * use fake timers, because the later parts are parsed in timeouts.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { DomHandler, Element, isText, type AnyNode } from 'domhandler';
import {
  ArticleBlockBuilder,
  articleBlocks,
  MAX_PARSE_DEPTH,
  type ArticleBlock,
} from '../components/articleBlocks';
import { ArticleBodyBoundary } from '../components/ArticleBodyBoundary';
import { FIRST_PARSE_CHARS, useArticleBlocks } from './useArticleBlocks';

jest.mock('../../../core/errors/errorReporting', () => ({ reportErrorDirectly: jest.fn() }));

/**
 * Joins the text in document order with nothing added between elements, so a quote follows its
 * paragraph directly, as in "so".Quote 0. Runs of white space count as one space.
 */
function textOf(blocks: ArticleBlock[]): string {
  const parts: string[] = [];
  // Reversed because pop takes from the end: the first block has to lie on top. The children below
  // are reversed for the same reason.
  const stack: AnyNode[] = blocks.map(block => block.source.dom).reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (isText(node)) {
      parts.push(node.data);
    } else if ('children' in node) {
      stack.push(...[...node.children].reverse());
    }
  }
  return parts.join('').replace(/\s+/g, ' ').trim();
}

/** About a megabyte of paragraphs with entities, links and quotes, cut anywhere by the parts. */
const longBody = Array.from(
  { length: 6000 },
  (_, index) =>
    `<p>Paragraph ${index}: caf&eacute; &amp; <a href="https://example.com/${index}">link</a>` +
    ` <em>said</em> &quot;so&quot;.</p><blockquote>Quote ${index}</blockquote>\n`,
).join('');

test('a long body comes in parts: its start at once, the rest in later tasks, as one parse would', () => {
  jest.useFakeTimers();
  try {
    const { result } = renderHook(() => useArticleBlocks(longBody));
    // No timer has run yet, so this is the part parsed during the first drawing.
    const first = textOf(result.current);
    expect(first).toMatch(/^Paragraph 0: café & link said "so"\.Quote 0/);
    // The limit counts markup as well, so the text alone has to be shorter.
    expect(first.length).toBeLessThan(FIRST_PARSE_CHARS);
    expect(first).not.toMatch(/Paragraph 5999/);

    act(() => jest.runAllTimers());
    // The parts end at fixed lengths, which may fall inside a tag or an entity; the builder has to
    // carry such a remainder over to the next part.
    expect(textOf(result.current)).toBe(textOf(articleBlocks(longBody)));
    // Blocks of all parts end up in one list, where React needs each key to be unique.
    const keys = result.current.map(block => block.key);
    expect(new Set(keys).size).toBe(keys.length);
  } finally {
    jest.useRealTimers();
  }
});

test('another body starts afresh and the parse of the first one stops', () => {
  jest.useFakeTimers();
  try {
    const { result, rerender } = renderHook(
      ({ html }: { html: string }) => useArticleBlocks(html),
      {
        initialProps: { html: longBody },
      },
    );
    // The first body's next part is still waiting in a timeout here. The effect's cleanup clears
    // it, so once the timers have run only the short body is left.
    rerender({ html: '<p>Short</p>' });
    act(() => jest.runAllTimers());
    expect(textOf(result.current)).toBe('Short');
  } finally {
    jest.useRealTimers();
  }
});

test('a part that cannot be parsed later fails the drawing, where the article can show it', () => {
  jest.useFakeTimers();
  // React itself logs the error thrown while drawing; that one is expected here.
  jest.mocked(console.error).mockImplementation(() => undefined);
  // Taken before the spy replaces it, so that the first part can still be parsed by the real
  // method.
  const write = ArticleBlockBuilder.prototype.write;
  jest
    .spyOn(ArticleBlockBuilder.prototype, 'write')
    .mockImplementationOnce(function (this: ArticleBlockBuilder, html: string) {
      return write.call(this, html);
    })
    .mockImplementationOnce(() => {
      // The second write is the first one made in a timeout, where a boundary would not catch the
      // error. The hook throws it again from a state update, which brings it into the drawing.
      throw new Error('unreadable part');
    });
  const onFailure = jest.fn();
  try {
    renderHook(() => useArticleBlocks(longBody), {
      wrapper: ({ children }) => (
        <ArticleBodyBoundary onFailure={onFailure}>{children}</ArticleBodyBoundary>
      ),
    });
    act(() => jest.runAllTimers());
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'unreadable part' }));
  } finally {
    // The spy sits on the prototype that every builder shares, so it must not stay for the tests
    // below.
    jest.restoreAllMocks();
    jest.useRealTimers();
  }
});

describe('where blocks are cut', () => {
  // A line of several inline nodes, as an article writes it.
  const line = (index: number) =>
    `Line ${index} <b>${'word '.repeat(150)}</b> <i>end</i> ${index}.`;
  // The same line as textOf gives it, without tags and with single spaces. Each is over 750
  // characters long, so thirty of them are more than one block takes.
  const lineText = (index: number) =>
    `Line ${index} ${'word '.repeat(150)} end ${index}.`.replace(/\s+/g, ' ');
  const indexes = Array.from({ length: 30 }, (_, index) => index);

  test.each([
    ['lines ended by <br>', indexes.map(line).join('<br>')],
    ['lines ended by <br> in a plain wrapper', `<div>${indexes.map(line).join('<br>\n')}</div>`],
  ])('%s are cut only at a line end', (_name, html) => {
    const blockTexts = articleBlocks(html).map(block => textOf([block]));
    expect(blockTexts.length).toBeGreaterThan(1);
    for (const index of indexes) {
      // A line cut in the middle would be found in no block, and a repeated one in two.
      expect(blockTexts.filter(text => text.includes(lineText(index)))).toHaveLength(1);
    }
  });

  // The same amount of text as above, but with no line end there is no place to cut it.
  test('a line of text straight in the body, with inline tags, stays one block', () => {
    expect(articleBlocks(indexes.map(line).join(' '))).toHaveLength(1);
  });
});

describe('nesting past what the parser opens', () => {
  /** The blocks' words, each block, paragraph and line break ending a word. */
  function wordsOf(blocks: ArticleBlock[]): string {
    const parts: string[] = [];
    const stack: AnyNode[] = blocks.map(block => block.source.dom).reverse();
    while (stack.length > 0) {
      const node = stack.pop()!;
      if (isText(node)) {
        parts.push(node.data);
      } else if ('children' in node) {
        // The space goes before the content of any element, inline ones included. The word
        // "inline" in the table below can therefore only come out whole if its b tag left no
        // element in the tree.
        parts.push(' ');
        stack.push(...[...node.children].reverse());
      }
      if ('name' in node && node.name === 'br') {
        parts.push(' ');
      }
    }
    return parts.join('').replace(/\s+/g, ' ').trim();
  }

  /** The deepest element of the blocks' trees. */
  function depthOf(blocks: ArticleBlock[]): number {
    let deepest = 0;
    // The block's document counts as 0 and its body as 1. The order of the visit does not matter
    // here, so nothing is reversed.
    const stack: [AnyNode, number][] = blocks.map(block => [block.source.dom, 0]);
    while (stack.length > 0) {
      const [node, depth] = stack.pop()!;
      deepest = Math.max(deepest, depth);
      if ('children' in node) {
        stack.push(...node.children.map((child): [AnyNode, number] => [child, depth + 1]));
      }
    }
    return deepest;
  }

  test('100,000 nested tags open no more than the bound, and everything after them is in place', () => {
    const depth = 100000;
    const html = `${'<b>'.repeat(depth)}deep text${'</b>'.repeat(depth)}<p>after</p>`;
    const builder = new ArticleBlockBuilder();
    // The spy still calls the real method; it counts the elements opened over the whole parse,
    // including those no block keeps.
    const open = jest.spyOn(DomHandler.prototype, 'onopentag');
    const blocks: ArticleBlock[] = [];
    // The opening tags alone take 300,000 characters, almost five pieces, so the count of open
    // tags has to last from one write to the next.
    for (let offset = 0; offset < html.length; offset += 64 * 1024) {
      blocks.push(...builder.write(html.slice(offset, offset + 64 * 1024)));
    }
    blocks.push(...builder.end());
    expect(open.mock.calls.length).toBeLessThanOrEqual(MAX_PARSE_DEPTH + 2);
    open.mockRestore();
    expect(wordsOf(blocks)).toBe('deep text after');
    expect(depthOf(blocks)).toBeLessThan(100);
  });

  test('a body inside 100,000 nested tags still comes in blocks as it is parsed', () => {
    const opening = '<b>'.repeat(100000);
    const paragraphs = Array.from(
      { length: 400 },
      (_, index) => `<p>Paragraph ${index} ${'word '.repeat(20)}</p>`,
    ).join('');
    const builder = new ArticleBlockBuilder();
    // The cut falls halfway through the paragraphs, while all the outer tags are still open.
    const half = opening.length + paragraphs.length / 2;
    const html = `${opening}${paragraphs}${'</b>'.repeat(100000)}`;
    const early = builder.write(html.slice(0, half));
    // The final text would also be right if the builder held everything back until the end; this
    // line shows that it does not.
    expect(early.length).toBeGreaterThan(1);
    const blocks = [...early, ...builder.end(html.slice(half))];
    expect(wordsOf(blocks)).toBe(
      Array.from({ length: 400 }, (_, index) => `Paragraph ${index} ${'word '.repeat(20)}`)
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim(),
    );
  });

  test.each([
    ['blocks keep their lines', '<p>one</p><p>two</p>', 'one two'],
    ['inline tags keep words whole', 'in<b>li</b>ne ', 'inline'],
    [
      'a dropped element keeps its content dropped',
      '<object><object>x</object>SECRET</object>',
      '',
    ],
    ['a script stays dropped', '<script>var s = 1</script><style>p{}</style>', ''],
  ])('past the bound, %s', (_name, inner, expected) => {
    // Ten levels more than the bound, so the tags of the inner part come when no further element
    // is opened. The word "visible" after it shows that dropping stops at the right closing tag:
    // the inner object's end must not let SECRET through.
    const deep = '<span>'.repeat(MAX_PARSE_DEPTH + 10);
    const blocks = articleBlocks(`${deep}${inner}visible${'</span>'.repeat(MAX_PARSE_DEPTH + 10)}`);
    expect(wordsOf(blocks)).toBe(`${expected} visible`.trim());
  });
});

describe('a body inside one element', () => {
  const paragraphs = Array.from(
    { length: 400 },
    (_, index) => `<p>Paragraph ${index} ${'word '.repeat(20)}<em>end</em>.</p>`,
  ).join('\n');
  // The text without any wrapper, which each wrapped form below has to give as well.
  const unwrapped = textOf(articleBlocks(paragraphs));

  /** The names of the elements from a block's body down its first children. */
  function outerNames(block: ArticleBlock): string[] {
    const names: string[] = [];
    let node: AnyNode | undefined = block.source.dom.children[0];
    while (node instanceof Element && node.name !== 'p') {
      names.push(node.name);
      // Text is skipped because a block may begin with the line break between two paragraphs.
      node = node.children.find(child => !isText(child));
    }
    return names;
  }

  // The names are the expected path from the body down to the first paragraph. In the last row the
  // div leaves no element and the font appears as a span.
  test.each([
    [
      'a table cell',
      `<table><tr><td>${paragraphs}</td></tr></table>`,
      ['body', 'table', 'tr', 'td'],
    ],
    ['a span', `<span>${paragraphs}</span>`, ['body', 'span']],
    ['strong', `<strong>${paragraphs}</strong>`, ['body', 'strong']],
    ['a quote', `<blockquote>${paragraphs}</blockquote>`, ['body', 'blockquote']],
    ['an unclosed span', `<span>${paragraphs}`, ['body', 'span']],
    ['a font in a div', `<div><font color="red">${paragraphs}</font></div>`, ['body', 'span']],
  ])('inside %s is cut into blocks as it comes, each inside a copy of it', (_name, html, names) => {
    const builder = new ArticleBlockBuilder();
    // The paragraphs take over 50,000 characters, so this first part ends long before the wrapper
    // closes. Blocks that come out of it were cut while the wrapper was still open.
    const first = builder.write(html.slice(0, FIRST_PARSE_CHARS));
    expect(first.length).toBeGreaterThan(0);
    const blocks = [...first, ...builder.end(html.slice(FIRST_PARSE_CHARS))];
    expect(blocks.length).toBeGreaterThan(3);
    expect(textOf(blocks)).toBe(unwrapped);
    for (const block of blocks) {
      expect(outerNames(block)).toEqual(names);
    }
  });

  test('a quote cut into blocks opens in its first part and closes in its last', () => {
    const blocks = articleBlocks(`<blockquote>${paragraphs}</blockquote><p>after</p>`);
    const quotes = blocks
      .map(block => block.source.dom.children[0])
      .flatMap(body => ('children' in body ? body.children : []))
      .filter((node): node is Element => node instanceof Element && node.name === 'blockquote');
    expect(quotes.length).toBeGreaterThan(2);
    // For three parts the pairs would be undefined and true, true and true, true and undefined:
    // only the outer ends of the quote are unmarked.
    expect(
      quotes.map(quote => [quote.attribs['data-continued'], quote.attribs['data-continues']]),
    ).toEqual(
      quotes.map((_, index) => [
        index === 0 ? undefined : 'true',
        index === quotes.length - 1 ? undefined : 'true',
      ]),
    );
  });

  // If the empty cell were left out, the x would move into the first column.
  test('an empty table cell keeps its place in its row', () => {
    const [block] = articleBlocks('<table><tr><td></td><td>x</td></tr></table>');
    const table = (block.source.dom.children[0] as Element).children[0] as Element;
    const row = table.children[0] as Element;
    expect(row.children.map(cell => (cell as Element).name)).toEqual(['td', 'td']);
  });
});
