/*
 * Server answers and stored copies are outside input. These checks let a data module take
 * what is well formed and drop the rest, so that one broken entry never breaks a list.
 */
import { logErrorMessage } from '../errors/errorReporting';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

/** A member that may be absent: kept when of its type, else left out. */
export function optionalOf<T>(
  value: unknown,
  isOfType: (value: unknown) => value is T,
): T | undefined {
  return isOfType(value) ? value : undefined;
}

/** The text, or an empty text for anything else. */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The well-formed entries of a list, in order; null when the value is no list at all. Dropped
 * entries are reported once per list, under the place that read it.
 */
export function keepWellFormed<T>(
  list: unknown,
  isWellFormed: (entry: unknown) => entry is T,
  place: string,
): T[] | null {
  if (!Array.isArray(list)) {
    return null;
  }
  const kept = list.filter(isWellFormed);
  if (kept.length !== list.length) {
    logErrorMessage(`Dropped malformed entries in ${place}`, {
      dropped: list.length - kept.length,
      total: list.length,
    });
  }
  return kept;
}
