import { supportChatClient } from '../../../core/supportChat/supportChatClient';

/**
 * The More tab's way into the support chat: its message composer, for the user the chat was
 * given at sign-in. The chat shows its own screens; a refusal leaves the More tab as it is,
 * since the page tells nothing of the chat's state.
 */
export function openSupportChat(): void {
  supportChatClient.presentMessageComposer().catch(() => undefined);
}
