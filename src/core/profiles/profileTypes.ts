import { isIdNumber, isRecord } from '../data/wellFormedEntries';

/** One profile of the account, as the server sends it. */
export type Profile = {
  id: number;
  /** As the user typed it. */
  name: string;
  avatar_id: number | null;
  /** The picture's address; without it the profile icons draw the name's initials. */
  avatar_url: string | null;
  for_kids: boolean;
};

/** One selectable profile picture. */
export type Avatar = {
  id: number;
  avatar_url: string;
};

/**
 * A profile as the app reads it from an answer or a stored copy: it needs its id and name;
 * a missing or odd picture counts as none, and only a kids flag of true makes a kids profile.
 */
export function readProfile(value: unknown): Profile | null {
  if (!isRecord(value) || !isIdNumber(value.id) || typeof value.name !== 'string') {
    return null;
  }
  return {
    ...value,
    id: value.id,
    name: value.name,
    avatar_id: isIdNumber(value.avatar_id) ? value.avatar_id : null,
    avatar_url: typeof value.avatar_url === 'string' ? value.avatar_url : null,
    for_kids: value.for_kids === true,
  };
}

export function readAvatar(value: unknown): Avatar | null {
  if (!isRecord(value) || !isIdNumber(value.id) || typeof value.avatar_url !== 'string') {
    return null;
  }
  return { ...value, id: value.id, avatar_url: value.avatar_url };
}
