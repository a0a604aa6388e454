/**
 * The initials the profile icons draw without a picture: the first character of every piece
 * of the name between blanks, case kept, as many as there are pieces. Runs of blanks add
 * nothing, so an empty or blank name gives the empty text.
 */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .map(piece => Array.from(piece)[0] ?? '')
    .join('');
}
