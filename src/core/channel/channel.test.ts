/*
 * Covers the banner request and the observer that refetches the banner when the reported channel
 * changes. The API client is mocked, while the data source and session are real. Since the last
 * observed channel is module state, each test loads a fresh pair of channel module and session,
 * feeds channels to observedChannel and looks at the refetches or at the value the source holds.
 */
import type { UserChannel } from '../api/apiClient';
import type * as ChannelExports from './channel';
import type { AuthLogicInstance as SessionInstance } from '../session/authLogic';

/**
 * Called through wrappers in the mock below, because its factory is hoisted and may run before
 * these constants are set.
 */
const mockFetchJson = jest.fn();
const mockRegisterChannelObserver = jest.fn();

jest.mock('../api/apiClient', () => ({
  fetchJsonWithDefaultHeaders: (...args: unknown[]) => mockFetchJson(...args),
  registerChannelObserver: (observer: unknown) => mockRegisterChannelObserver(observer),
}));

type ChannelModule = typeof ChannelExports;
type Session = typeof SessionInstance;

/** A fresh process: the last observed channel starts as null again. */
function loadChannel(): { channel: ChannelModule; session: Session } {
  let loaded!: { channel: ChannelModule; session: Session };
  // Both come from one registry, so the session a test changes is the one the channel module reads
  // its user id from.
  jest.isolateModules(() => {
    loaded = {
      channel: require('./channel'),
      session: require('../session/authLogic').AuthLogicInstance,
    };
  });
  return loaded;
}

describe('getCurrentSubscriptionBanner', () => {
  test('without a user it resolves null and asks nothing', async () => {
    const { channel } = loadChannel();
    await expect(channel.getCurrentSubscriptionBanner(null)).resolves.toBeNull();
    expect(mockFetchJson).not.toHaveBeenCalled();
  });

  test("asks for the user's banner on the consume host", async () => {
    const { channel } = loadChannel();
    const answer = { data: { code: 200, subscription_banner: { enabled: true } } };
    mockFetchJson.mockResolvedValueOnce(answer);
    // The same object comes back: the answer is handed on whole, with its data wrapper.
    await expect(channel.getCurrentSubscriptionBanner(42)).resolves.toBe(answer);
    expect(mockFetchJson).toHaveBeenCalledWith('/v5/users/42/subscription_banner');
  });
});

describe('observedChannel', () => {
  test('is the channel observer of the API client', () => {
    const { channel } = loadChannel();
    // Loading the module is enough to register the observer; no setup call is needed.
    expect(mockRegisterChannelObserver).toHaveBeenCalledWith(channel.observedChannel);
  });

  // The count is the number of strict changes, starting from null. For gold, gold, silver the
  // first differs from null, the second is equal and the third differs, which makes 2. For gold,
  // null, null only the first two are changes, again 2.
  test.each<[string, UserChannel[], number]>([
    ['a null channel at first: no refetch', [null], 0],
    ['a missing channel differs from null', [undefined], 1],
    ['the same channel twice: one refetch', ['gold', 'gold'], 1],
    ['a different channel later: another refetch', ['gold', 'gold', 'silver'], 2],
    ['a number and its text are different channels', [1, '1'], 2],
    ['back to null after a channel is a change', ['gold', null, null], 2],
  ])('%s', (_name, channels, refetches) => {
    const { channel } = loadChannel();
    // Stubbed so that only the decision to refetch is counted and no request goes out.
    const refetch = jest.spyOn(channel.channelDataSource, 'refetch').mockResolvedValue();
    channels.forEach(value => channel.observedChannel(value));
    expect(refetch).toHaveBeenCalledTimes(refetches);
  });

  test("refetches the held user's entry in the background; with nobody held, the null entry", () => {
    const { channel, session } = loadChannel();
    const refetch = jest.spyOn(channel.channelDataSource, 'refetch').mockResolvedValue();
    channel.observedChannel('gold');
    expect(refetch).toHaveBeenLastCalledWith([null], 'background');

    // The user id is read at each change, not remembered from the first. The channel must change
    // as well, or no refetch would follow.
    session.authInfo = { authToken: 't', userId: 7 };
    channel.observedChannel('silver');
    expect(refetch).toHaveBeenLastCalledWith([7], 'background');
  });

  test('a changed channel replaces the shown banner once the new answer arrives', async () => {
    const { channel, session } = loadChannel();
    session.authInfo = { authToken: 't', userId: 7 };
    const first = { data: { code: 200, subscription_banner: { enabled: true } } };
    const second = { data: { code: 200, subscription_banner: { enabled: false } } };
    // Answers are handed out in order: the first to the refetch for gold, the second to the one
    // for silver.
    mockFetchJson.mockResolvedValueOnce(first).mockResolvedValueOnce(second);

    channel.observedChannel('gold');
    // An immediate runs after the pending promise callbacks, by which time the mocked answer has
    // reached the source.
    await new Promise(resolve => setImmediate(resolve));
    expect(channel.channelDataSource.getCurrentValue(7)).toBe(first);

    channel.observedChannel('silver');
    // The background refetch keeps the old banner until its answer lands.
    expect(channel.channelDataSource.getCurrentValue(7)).toBe(first);
    await new Promise(resolve => setImmediate(resolve));
    expect(channel.channelDataSource.getCurrentValue(7)).toBe(second);
    expect(mockFetchJson).toHaveBeenCalledTimes(2);
  });
});
