/*
 * How the crossword overlay answers touches and keys: a touch selects the word through a box
 * (across first, down where there is no across word), touching the selected box again turns
 * the word, and keys fill the selected word box by box. Pure functions of the overlay's state.
 */
import type { CrosswordBox } from './crosswords';

/** Edges closer than this (in page fractions) are one edge. */
export const EDGE_TOLERANCE = 0.004;
/** A word runs at most this many boxes on either side of the touched one. */
export const CHAIN_PASSES = 30;

export type CrosswordDirection = 'none' | 'horizontal' | 'vertical';

export type CrosswordSelection = {
  direction: CrosswordDirection;
  selected: number | null;
  /** The selected word's box indexes in reading order. */
  chain: number[];
};

export const NO_SELECTION: CrosswordSelection = { direction: 'none', selected: null, chain: [] };

function matches(a: number, b: number): boolean {
  return Math.abs(a - b) < EDGE_TOLERANCE;
}

type Neighbour = (candidate: CrosswordBox, last: CrosswordBox) => boolean;

function chainOf(boxes: CrosswordBox[], index: number, before: Neighbour, after: Neighbour) {
  const chain = [index];
  for (let pass = 0; pass < CHAIN_PASSES; pass += 1) {
    const last = boxes[chain[chain.length - 1]];
    const found = boxes.findIndex(candidate => before(candidate, last));
    if (found !== -1) {
      chain.push(found);
    }
  }
  chain.reverse();
  for (let pass = 0; pass < CHAIN_PASSES; pass += 1) {
    const last = boxes[chain[chain.length - 1]];
    const found = boxes.findIndex(candidate => after(candidate, last));
    if (found !== -1) {
      chain.push(found);
    }
  }
  return chain;
}

/** The word across through a box, left to right. */
export function findHorizontalChain(boxes: CrosswordBox[], index: number): number[] {
  return chainOf(
    boxes,
    index,
    (b, last) => matches(b.x + b.width, last.x) && matches(b.y, last.y),
    (b, last) => matches(b.x, last.x + last.width) && matches(b.y, last.y),
  );
}

/** The word down through a box, top to bottom. */
export function findVerticalChain(boxes: CrosswordBox[], index: number): number[] {
  return chainOf(
    boxes,
    index,
    (b, last) => matches(b.y + b.height, last.y) && matches(b.x, last.x),
    (b, last) => matches(b.y, last.y + last.height) && matches(b.x, last.x),
  );
}

function across(boxes: CrosswordBox[], k: number): CrosswordSelection {
  return { direction: 'horizontal', selected: k, chain: findHorizontalChain(boxes, k) };
}

function down(boxes: CrosswordBox[], k: number): CrosswordSelection {
  return { direction: 'vertical', selected: k, chain: findVerticalChain(boxes, k) };
}

/** The selection after a touch on box k. */
export function touchBox(
  boxes: CrosswordBox[],
  selection: CrosswordSelection,
  k: number,
): CrosswordSelection {
  if (boxes.length === 0 || k < 0 || k >= boxes.length) {
    return selection;
  }
  const { selected, chain, direction } = selection;
  if (selected !== null && k !== selected && chain.includes(k)) {
    return { ...selection, selected: k };
  }
  if (selected === null || k !== selected || direction === 'vertical') {
    const word = across(boxes, k);
    return word.chain.length > 1 ? word : down(boxes, k);
  }
  const word = down(boxes, k);
  return word.chain.length > 1 ? word : across(boxes, k);
}

export type Answers = Readonly<Record<number, string>>;

export type KeyResult = {
  answers: Answers;
  /** The box to focus next, or null to leave the focus where it is. */
  focus: number | null;
};

/**
 * Only a single typed character is a letter. Hardware keyboards and browsers also report
 * keys such as "Enter", "Shift", "Tab" or "ArrowLeft" by name; those never fill a box.
 */
export function letterOfKey(key: string): string | null {
  const characters = [...key];
  if (characters.length !== 1 || characters[0].trim() === '') {
    return null;
  }
  return characters[0].toUpperCase();
}

/** A key pressed in the field of box k. */
export function pressKey(
  chain: readonly number[],
  answers: Answers,
  k: number,
  key: string,
): KeyResult {
  const position = chain.indexOf(k);
  if (position === -1) {
    return { answers, focus: null };
  }
  if (key.toUpperCase() === 'BACKSPACE') {
    const wasEmpty = !answers[k];
    const next = { ...answers, [k]: '' };
    return { answers: next, focus: wasEmpty && position > 0 ? chain[position - 1] : null };
  }
  const letter = letterOfKey(key);
  if (letter === null) {
    return { answers, focus: null };
  }
  const next = { ...answers, [k]: letter };
  return { answers: next, focus: position < chain.length - 1 ? chain[position + 1] : null };
}
