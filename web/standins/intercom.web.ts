/*
 * Stand-in for @intercom/intercom-react-native in the web harness, which has no support chat:
 * every call answers as the chat would and nothing is shown. The calls that would open one of
 * the chat's screens are recorded, so that the browser tests and the panel can see them.
 */
export type RecordedSupportChatCall = {
  method: 'present' | 'presentContent' | 'presentMessageComposer';
  argument: unknown;
};

const recorded: RecordedSupportChatCall[] = [];

const done = async (): Promise<boolean> => true;
const recording =
  (method: RecordedSupportChatCall['method']) =>
  async (argument?: unknown): Promise<boolean> => {
    recorded.push({ method, argument });
    return true;
  };

const Intercom = {
  setUserHash: done,
  loginUserWithUserAttributes: done,
  loginUnidentifiedUser: done,
  updateUser: done,
  presentContent: recording('presentContent'),
  present: recording('present'),
  presentMessageComposer: recording('presentMessageComposer'),
  logout: done,
};

export const IntercomContent = {
  carouselWithCarouselId: (carouselId: string) => ({ type: 'CAROUSEL', carouselId }),
};

/** The chat screens the app asked for, oldest first. */
export function getRecordedSupportChatCalls(): readonly RecordedSupportChatCall[] {
  return recorded;
}

export default Intercom;
