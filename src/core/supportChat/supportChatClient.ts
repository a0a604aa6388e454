/*
 * The support chat, the only place that knows its library. The host app initialises the
 * native client with the service's keys; the app hands it the user's verified identity.
 */
import Intercom, { IntercomContent } from '@intercom/intercom-react-native';

/** The introduction carousel shown once to a user who has made no actions yet. */
export const INTRO_CAROUSEL_ID = '15392773';

export type SupportChatClient = {
  /** The hash the chat service requires before it accepts the identity. */
  setUserHash(hash: string): Promise<unknown>;
  loginUser(userId: string): Promise<unknown>;
  updateEmail(email: string): Promise<unknown>;
  /** Resolves when the chat has answered the request to show the carousel. */
  presentCarousel(carouselId: string): Promise<unknown>;
  /** Opens the chat's composer for a new message to the support team. */
  presentMessageComposer(): Promise<unknown>;
  logout(): Promise<unknown>;
};

export const supportChatClient: SupportChatClient = {
  setUserHash: hash => Intercom.setUserHash(hash),
  loginUser: userId => Intercom.loginUserWithUserAttributes({ userId }),
  updateEmail: email => Intercom.updateUser({ email }),
  presentCarousel: carouselId =>
    Intercom.presentContent(IntercomContent.carouselWithCarouselId(carouselId)),
  // The library takes an optional first message; the user writes their own.
  presentMessageComposer: () => Intercom.presentMessageComposer(),
  logout: () => Intercom.logout(),
};
