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
