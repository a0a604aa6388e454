/** The longest profile name the fields take. */
export const PROFILE_NAME_MAX_LENGTH = 25;

/** Creation wants a name with something besides blanks; the editor tests the name as typed. */
export function canCreateWithName(name: string): boolean {
  return name.trim() !== '';
}
