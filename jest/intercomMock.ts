/* Stands in for the support-chat library: every call answers true. */
const answer = () => jest.fn(async () => true);

export const intercomMock = {
  __esModule: true,
  default: {
    setUserHash: answer(),
    loginUserWithUserAttributes: answer(),
    updateUser: answer(),
    presentContent: answer(),
    present: answer(),
    presentMessageComposer: answer(),
    logout: answer(),
  },
  IntercomContent: {
    carouselWithCarouselId: (carouselId: string) => ({ type: 'CAROUSEL', id: carouselId }),
  },
};
