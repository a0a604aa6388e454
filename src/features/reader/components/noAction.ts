/** What the reader's placeholder controls (bookmarks, the share rows) do when pressed: nothing yet. */
export const noAction = (): void => undefined;
