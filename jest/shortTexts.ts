/**
 * The texts on which a check and its reference disagree, out of the prefix followed by every
 * string of up to `depth` characters of the alphabet: how a fast check is shown to answer as a
 * slow reference does on every short input.
 */
export function disagreementsOnShortTexts(
  check: (text: string) => boolean,
  reference: (text: string) => boolean,
  { alphabet, depth, prefix = '' }: { alphabet: readonly string[]; depth: number; prefix?: string },
): string[] {
  const disagreements: string[] = [];
  const visit = (text: string, remaining: number) => {
    if (check(text) !== reference(text)) {
      disagreements.push(text);
    }
    if (remaining > 0) {
      for (const char of alphabet) {
        visit(text + char, remaining - 1);
      }
    }
  };
  visit(prefix, depth);
  return disagreements;
}
