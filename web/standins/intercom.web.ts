/*
 * Stand-in for @intercom/intercom-react-native in the web harness, which has no support chat:
 * every call answers as the chat would and nothing is shown.
 */
const done = async (): Promise<boolean> => true;

const Intercom = {
  setUserHash: done,
  loginUserWithUserAttributes: done,
  loginUnidentifiedUser: done,
  updateUser: done,
  presentContent: done,
  present: done,
  presentMessageComposer: done,
  logout: done,
};

export const IntercomContent = {
  carouselWithCarouselId: (carouselId: string) => ({ type: 'CAROUSEL', carouselId }),
};

export default Intercom;
