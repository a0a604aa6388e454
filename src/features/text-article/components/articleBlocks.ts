/*
 * The article's HTML, cut into blocks that are drawn one by one. The body of an article can be
 * megabytes long and nested arbitrarily deep, and it is outside input: it is parsed as a
 * stream, every finished top-level element is cleaned on its own (dropped tags, pictures that
 * are not https, nesting past a fixed depth), and finished elements are grouped into blocks
 * of about the same weight. A screen can then draw the first block while the rest is still
 * being parsed, and never has to build one tree of the whole article.
 */
import {
  DomHandler,
  Document,
  Element,
  isTag,
  isText,
  Text,
  type ChildNode,
  type ParentNode,
} from 'domhandler';
import { Parser } from 'htmlparser2';
import { defaultHTMLElementModels, HTMLContentModel } from '@native-html/render';
import { IGNORED_ARTICLE_TAGS } from './articleHtmlPolicy';
import { isAllowedArticleImageSource } from './articleImageSource';

/** One piece of the article, ready for the HTML renderer. */
export type ArticleBlock = {
  key: string;
  /** A document of its own, so that the renderer builds a small tree per block. */
  source: { dom: Document };
};

/**
 * Deeper than this, elements are unwrapped into their text and pictures. Real articles stay far
 * below it; the renderer and its tree builder recurse per level, so a body nested thousands
 * deep would otherwise overflow the stack.
 */
const MAX_ARTICLE_DEPTH = 32;

/** About how much text (plus a share per element) one block holds. */
const ARTICLE_BLOCK_WEIGHT = 4000;

const ELEMENT_WEIGHT = 10;
const PICTURE_WEIGHT = 400;

/** Wrappers without a look of their own: what they hold counts as the top level. */
const TRANSPARENT_WRAPPERS = new Set(['html', 'body', 'div', 'section', 'article', 'main']);

/**
 * Wrappers with a look, whose content is still cut into blocks when it lies directly in the
 * top level: each block is drawn inside a copy of them. Lists are not among them, so that
 * their items keep their numbers.
 */
const KEPT_WRAPPERS = new Set([
  'table',
  'tbody',
  'thead',
  'tfoot',
  'tr',
  'td',
  'th',
  'blockquote',
  'center',
  'font',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'small',
  'big',
  'mark',
  'nobr',
]);
/** Kept wrappers around one node at most; deeper ones are passed through without their look. */
const MAX_KEPT_WRAPPERS = 8;
/** A block's table cells stay together: a block is not cut where one of them ends. */
const CELL_TAGS = new Set(['td', 'th']);

/** Marks of a kept wrapper's copy: its content began in an earlier block, goes on in a later. */
export const CONTINUED_ATTRIBUTE = 'data-continued';
export const CONTINUES_ATTRIBUTE = 'data-continues';

/**
 * The tags the renderer draws, by its own models: those that flow inside a line, and the
 * others it draws. Read as own keys only: a name such as "constructor" is no model.
 */
const RENDERER_MODELS = Object.entries(
  defaultHTMLElementModels as Record<string, { contentModel: HTMLContentModel }>,
);
const INLINE_TAGS = new Set(
  RENDERER_MODELS.filter(
    ([, model]) =>
      model.contentModel === HTMLContentModel.textual ||
      model.contentModel === HTMLContentModel.mixed,
  ).map(([name]) => name),
);
const DRAWN_TAGS = new Set(
  RENDERER_MODELS.filter(([, model]) => model.contentModel !== HTMLContentModel.none).map(
    ([name]) => name,
  ),
);
/** Tags the renderer draws nothing of, or does not know, whose text is still the article's. */
const BLOCK_STAND_INS = new Set([
  'center',
  'details',
  'summary',
  'fieldset',
  'legend',
  'caption',
  'dialog',
  'marquee',
  'search',
  'frameset',
]);
/** Tags that have no content the article shows, kept as they are (the renderer draws none). */
const CONTENTLESS_TAGS = new Set([
  'head',
  'title',
  'col',
  'colgroup',
  'datalist',
  'option',
  'optgroup',
  'area',
  'param',
  'accesskey',
]);

/** The only class a drawing reads: a caption of it is hidden. */
export const HIDDEN_CAPTION_CLASS = 'attachment__caption';

/**
 * Makes an element one the renderer can draw: a tag it has no model for becomes a span (a
 * block for the tags that are blocks in a browser), so its text is drawn; ids and classes,
 * which the renderer looks up by name, go, but for the one class a drawing reads.
 */
function normalizeElement(element: Element): void {
  const name = element.name;
  if (!DRAWN_TAGS.has(name) && !CONTENTLESS_TAGS.has(name)) {
    element.name = BLOCK_STAND_INS.has(name) ? 'div' : 'span';
  }
  const kept: Record<string, string> = {};
  for (const [attribute, value] of Object.entries(element.attribs)) {
    if (attribute === 'id' || attribute === 'class') {
      continue;
    }
    kept[attribute] = value;
  }
  if (element.name === 'figcaption' && element.attribs.class === HIDDEN_CAPTION_CLASS) {
    kept.class = HIDDEN_CAPTION_CLASS;
  }
  element.attribs = kept;
}

function isHiddenCaption(element: Element): boolean {
  return element.name === 'figcaption' && element.attribs.class === HIDDEN_CAPTION_CLASS;
}

/**
 * What an unwrapped list item starts with, as its list draws it. Items are met in reading
 * order, so each list's count of items met so far is the item's number.
 */
function listItemPrefix(item: Element, counts: Map<Element, number>): string | null {
  const list = item.parent;
  if (!(list instanceof Element) || (list.name !== 'ol' && list.name !== 'ul')) {
    return null;
  }
  if (list.name === 'ul') {
    return '• ';
  }
  const position = (counts.get(list) ?? 0) + 1;
  counts.set(list, position);
  return `${position}) `;
}

const DROPPED_TAGS = new Set(IGNORED_ARTICLE_TAGS);

/**
 * Whether a node is dropped with everything in it. Script and style elements are their own
 * node types in the parsed tree, so they are matched by name like every other element.
 */
function isDropped(node: ChildNode): boolean {
  if (!(node instanceof Element)) {
    return !isText(node);
  }
  if (DROPPED_TAGS.has(node.name)) {
    return true;
  }
  return node.name === 'img' && !isAllowedArticleImageSource(node.attribs.src);
}

function linkChildren(parent: Element | Document, children: ChildNode[]): void {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

function nodeWeight(node: ChildNode): number {
  if (isText(node)) {
    return node.data.trim().length;
  }
  return isTag(node) && node.name === 'img' ? PICTURE_WEIGHT : ELEMENT_WEIGHT;
}

/**
 * The text and childless elements under an element, in reading order, each block on lines of
 * its own, hidden captions left out and list items with their numbers or bullets.
 */
function flattenedDescendants(element: Element): { nodes: ChildNode[]; weight: number } {
  const nodes: ChildNode[] = [];
  let weight = 0;
  const lineEnd = Symbol('line end');
  const endLine = () => {
    const last = nodes[nodes.length - 1];
    if (last !== undefined && !(last instanceof Element && last.name === 'br')) {
      nodes.push(new Element('br', {}));
    }
  };
  const itemCounts = new Map<Element, number>();
  const stack: (ChildNode | typeof lineEnd)[] = [...element.children].reverse();
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (next === lineEnd) {
      endLine();
      continue;
    }
    if (isDropped(next)) {
      continue;
    }
    if (next instanceof Element) {
      normalizeElement(next);
      if (isHiddenCaption(next)) {
        continue;
      }
    }
    if (!(next instanceof Element) || next.children.length === 0) {
      nodes.push(next);
      weight += nodeWeight(next);
      continue;
    }
    if (!INLINE_TAGS.has(next.name)) {
      endLine();
      stack.push(lineEnd);
    }
    const prefix = next.name === 'li' ? listItemPrefix(next, itemCounts) : null;
    for (let index = next.children.length - 1; index >= 0; index--) {
      stack.push(next.children[index]);
    }
    if (prefix !== null) {
      stack.push(new Text(prefix));
    }
  }
  return { nodes, weight };
}

/**
 * Cleans one finished top-level node in place: dropped tags go with their content, and what
 * lies deeper than the depth bound is unwrapped. Returns the node's weight, or null when the
 * node itself is dropped. Works without recursion, whatever the depth.
 */
function cleanArticleNode(root: ChildNode): number | null {
  if (isDropped(root)) {
    return null;
  }
  if (!(root instanceof Element)) {
    return nodeWeight(root);
  }
  let weight = 0;
  const stack: [Element, number][] = [[root, 1]];
  while (stack.length > 0) {
    const [element, depth] = stack.pop()!;
    normalizeElement(element);
    weight += nodeWeight(element);
    if (depth >= MAX_ARTICLE_DEPTH) {
      const flat = flattenedDescendants(element);
      linkChildren(element, flat.nodes);
      weight += flat.weight;
      continue;
    }
    const kept = element.children.filter(child => !isDropped(child));
    linkChildren(element, kept);
    for (const child of kept) {
      if (child instanceof Element) {
        stack.push([child, depth + 1]);
      } else {
        weight += nodeWeight(child);
      }
    }
  }
  return weight;
}

function isLineBreak(node: ChildNode): boolean {
  return node instanceof Element && node.name === 'br';
}

function isBlockLevel(node: ChildNode): boolean {
  return node instanceof Element && !INLINE_TAGS.has(node.name);
}

/** How an open element passes on what it holds. */
type WrapperKind = 'transparent' | 'kept' | null;

/** A finished node and the kept wrappers around it, outermost first. */
type FinishedNode = { node: ChildNode; wrappers: readonly Element[] };

type FinishedListener = {
  onFinished(finished: FinishedNode): void;
  onWrapperClosed(wrapper: Element): void;
};

/**
 * The tree builder of the parser, told which open elements are wrappers. A node directly
 * inside the top level or a wrapper is handed on as soon as it is finished: an element when it
 * closes, a text when the next node starts or its wrapper closes. Transparent wrappers have no
 * look and are left out; kept wrappers (a table cell, a span or a quote around the whole body)
 * are handed on with each node, so that every block can be drawn inside a copy of them.
 */
class TopLevelHandler extends DomHandler {
  private readonly wrapperStack: WrapperKind[] = ['transparent'];
  /** The open kept wrappers, replaced rather than changed, as nodes keep it. */
  private keptWrappers: readonly Element[] = [];

  constructor(private readonly listener: FinishedListener) {
    super();
  }

  private get inWrapper(): boolean {
    return this.wrapperStack[this.wrapperStack.length - 1] !== null;
  }

  private finish(node: ChildNode): void {
    this.listener.onFinished({ node, wrappers: this.keptWrappers });
  }

  private finishTrailingText(parent: ParentNode): void {
    const last = parent.children[parent.children.length - 1];
    if (last !== undefined && isText(last)) {
      this.finish(last);
    }
  }

  override addNode(node: ChildNode): void {
    if (this.inWrapper) {
      this.finishTrailingText(this.tagStack[this.tagStack.length - 1]);
    }
    super.addNode(node);
  }

  override onopentag(name: string, attribs: Record<string, string>): void {
    let kind: WrapperKind = null;
    if (this.inWrapper) {
      if (TRANSPARENT_WRAPPERS.has(name)) {
        kind = 'transparent';
      } else if (KEPT_WRAPPERS.has(name)) {
        // Past the bound a wrapper passes its content on without a copy of its own look, so
        // that even a body inside thousands of nested tags comes in blocks.
        kind = this.keptWrappers.length < MAX_KEPT_WRAPPERS ? 'kept' : 'transparent';
      }
    }
    super.onopentag(name, attribs);
    this.wrapperStack.push(kind);
    if (kind === 'kept') {
      this.keptWrappers = [
        ...this.keptWrappers,
        this.tagStack[this.tagStack.length - 1] as Element,
      ];
    }
  }

  override onclosetag(): void {
    const element = this.tagStack[this.tagStack.length - 1];
    const kind = this.wrapperStack.pop();
    if (kind !== null) {
      this.finishTrailingText(element);
    } else if (this.inWrapper) {
      this.finish(element as Element);
    }
    if (kind === 'kept') {
      this.keptWrappers = this.keptWrappers.slice(0, -1);
      if (element.children.length === 0) {
        // Nothing of it was handed on: an empty cell still takes its place.
        this.finish(element as Element);
      } else {
        this.listener.onWrapperClosed(element as Element);
      }
    }
    super.onclosetag();
  }

  override onend(): void {
    this.finishTrailingText(this.root);
    super.onend();
  }

  /** A line break where the open element's content has a line going and no break yet. */
  lineBreak(): void {
    const parent = this.tagStack[this.tagStack.length - 1];
    const last = parent.children[parent.children.length - 1];
    if (last === undefined || isLineBreak(last)) {
      return;
    }
    this.onopentag('br', {});
    this.onclosetag();
  }
}

/**
 * Open elements the parser holds at most. Its stack of open tags is searched and grows at its
 * front, so every tag costs as much as the depth: bounded, a body of 100,000 nested tags
 * parses in linear time. Far deeper than the drawing keeps (what lies deeper is unwrapped).
 */
export const MAX_PARSE_DEPTH = 256;

/** The parser's own state that a bounded open needs; htmlparser2 keeps it on the instance. */
type ParserState = {
  stack: string[];
  tagname: string;
  attribs: Record<string, string> | null;
  endIndex: number;
  startIndex: number;
  getSlice(start: number, end: number): string;
  isVoidElement(name: string): boolean;
};

/**
 * A parser that stops opening tags past the depth bound. A tag opened there is counted
 * instead, and its closing tag swallowed, so the elements above it still close where they
 * should; its content goes to the deepest open element, a block on lines of its own. One
 * dropped element may still open there, so that what it holds stays dropped; inside it
 * nothing more is opened.
 */
class DepthBoundParser extends Parser {
  private readonly unopened = new Map<string, number>();

  constructor(private readonly sink: TopLevelHandler) {
    super(sink, { decodeEntities: true, lowerCaseTags: true });
  }

  private get state(): ParserState {
    return this as unknown as ParserState;
  }

  private tagName(start: number, endIndex: number): string {
    return this.state.getSlice(start, endIndex).toLowerCase();
  }

  private lineBreak(name: string): void {
    if (!INLINE_TAGS.has(name)) {
      this.sink.lineBreak();
    }
  }

  override onopentagname(start: number, endIndex: number): void {
    const state = this.state;
    const depth = state.stack.length;
    const name = this.tagName(start, endIndex);
    if (
      depth < MAX_PARSE_DEPTH ||
      state.isVoidElement(name) ||
      (depth === MAX_PARSE_DEPTH && DROPPED_TAGS.has(name))
    ) {
      super.onopentagname(start, endIndex);
      return;
    }
    this.unopened.set(name, (this.unopened.get(name) ?? 0) + 1);
    state.endIndex = endIndex;
    // No open tag to finish: its attributes and its end go nowhere.
    state.tagname = '';
    state.attribs = null;
    this.lineBreak(name);
  }

  override onclosetag(start: number, endIndex: number): void {
    const name = this.tagName(start, endIndex);
    const unopened = this.unopened.get(name) ?? 0;
    if (unopened === 0) {
      super.onclosetag(start, endIndex);
      return;
    }
    if (unopened === 1) {
      this.unopened.delete(name);
    } else {
      this.unopened.set(name, unopened - 1);
    }
    const state = this.state;
    state.endIndex = endIndex;
    state.startIndex = endIndex + 1;
    this.lineBreak(name);
  }
}

/**
 * Parses an article in parts: `write` takes the next piece of the HTML and `end` the last;
 * each returns the blocks that are finished by then, in order.
 */
export class ArticleBlockBuilder {
  private readonly parser: Parser;
  private pending: FinishedNode[] = [];
  /** Kept wrappers that content was drawn in, and those that have closed. */
  private readonly startedWrappers = new WeakSet<Element>();
  private readonly closedWrappers = new WeakSet<Element>();
  private pendingWeight = 0;
  private ready: ArticleBlock[] = [];
  private count = 0;

  constructor() {
    this.parser = new DepthBoundParser(
      new TopLevelHandler({
        onFinished: finished => this.take(finished),
        onWrapperClosed: wrapper => this.wrapperClosed(wrapper),
      }),
    );
  }

  /**
   * A block ends only where a line ends anyway: after a block-level element, or at a line
   * break, which the end of the block then stands for. A line of inline text is never cut.
   */
  private take({ node, wrappers }: FinishedNode): void {
    const weight = cleanArticleNode(node);
    if (weight === null) {
      return;
    }
    if (this.pendingWeight >= ARTICLE_BLOCK_WEIGHT && isLineBreak(node)) {
      this.flush();
      return;
    }
    this.pending.push({ node, wrappers });
    this.pendingWeight += weight;
    if (this.pendingWeight >= ARTICLE_BLOCK_WEIGHT && isBlockLevel(node)) {
      this.flush();
    }
  }

  private wrapperClosed(wrapper: Element): void {
    this.closedWrappers.add(wrapper);
    if (
      this.pendingWeight >= ARTICLE_BLOCK_WEIGHT &&
      isBlockLevel(wrapper) &&
      !CELL_TAGS.has(wrapper.name)
    ) {
      this.flush();
    }
  }

  /** The pending nodes inside copies of their kept wrappers, merged where they share them. */
  private blockChildren(): ChildNode[] {
    const top: ChildNode[] = [];
    const open: { source: Element; copy: Element; children: ChildNode[] }[] = [];
    const copies: { source: Element; copy: Element; children: ChildNode[] }[] = [];
    for (const { node, wrappers } of this.pending) {
      let shared = 0;
      while (
        shared < open.length &&
        shared < wrappers.length &&
        open[shared].source === wrappers[shared]
      ) {
        shared++;
      }
      open.length = shared;
      for (let index = shared; index < wrappers.length; index++) {
        const source = wrappers[index];
        const copy = new Element(source.name, { ...source.attribs });
        normalizeElement(copy);
        if (this.startedWrappers.has(source)) {
          copy.attribs[CONTINUED_ATTRIBUTE] = 'true';
        }
        const entry = { source, copy, children: [] as ChildNode[] };
        (open.length > 0 ? open[open.length - 1].children : top).push(copy);
        open.push(entry);
        copies.push(entry);
      }
      (open.length > 0 ? open[open.length - 1].children : top).push(node);
    }
    for (const { source, copy, children } of copies) {
      this.startedWrappers.add(source);
      if (!this.closedWrappers.has(source)) {
        copy.attribs[CONTINUES_ATTRIBUTE] = 'true';
      }
      linkChildren(copy, children);
    }
    return top;
  }

  private flush(): void {
    if (this.pendingWeight === 0 && this.pending.every(({ node }) => isText(node))) {
      // Only white space between blocks: nothing to draw.
      this.pending = [];
      return;
    }
    const body = new Element('body', {});
    linkChildren(body, this.blockChildren());
    const dom = new Document([]);
    linkChildren(dom, [body]);
    this.ready.push({ key: `block-${this.count++}`, source: { dom } });
    this.pending = [];
    this.pendingWeight = 0;
  }

  private takeReady(): ArticleBlock[] {
    const ready = this.ready;
    this.ready = [];
    return ready;
  }

  write(html: string): ArticleBlock[] {
    this.parser.write(html);
    return this.takeReady();
  }

  end(html = ''): ArticleBlock[] {
    this.parser.end(html);
    if (this.pending.length > 0) {
      this.flush();
    }
    return this.takeReady();
  }
}

/** The whole article in blocks, in one go. */
export function articleBlocks(html: string): ArticleBlock[] {
  return new ArticleBlockBuilder().end(html);
}
