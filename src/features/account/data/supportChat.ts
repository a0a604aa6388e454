/**
 * The More tab's way into the support chat. The chat's client, with the identity it is given
 * at sign-in, is set up by the app root; until that client is part of the app, this does
 * nothing.
 */
export function openSupportChat(): void {}
