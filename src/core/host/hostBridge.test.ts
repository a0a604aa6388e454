/*
 * Runs the bridge functions against a simulated host, an in-memory credential store and a mocked
 * Linking, and checks what they return and what they hand on. A fresh host goes in before each
 * test through setHostForTesting, and the tests steer it by setting its fields or spying on its
 * methods. Stored and host sessions are judged by different rules, so each has its own table of
 * cases. The reader tests run once per platform branch, chosen by a flag that the mocked device
 * helper reads.
 */
import { Linking } from 'react-native';
import { keychainMock } from '../../../jest/keychainMock';
import { logError } from '../errors/errorReporting';
import { setHostForTesting } from './host';
import {
  encryptOrbelantPassword,
  getPushToken,
  getUniqueDeviceId,
  loadUserFromBridge,
  loadUserFromKeychain,
  openReader,
  registerAlertPresenter,
  registerCurrentProfileGetter,
  resetDeviceIdCacheForTesting,
  updateKeychainUser,
} from './hostBridge';
import type { HostProfile } from './hostTypes';
import { SimulatedHost } from './simulatedHost';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock", so the prefix must stay.
 */
let mockIsAndroid = false;
jest.mock('../device/deviceHelpers', () => ({
  // A getter, not a plain value: the flag is read at each use, so a test can switch platform after
  // the bridge has been loaded.
  get isAndroid() {
    return mockIsAndroid;
  },
}));
const showAlert = jest.fn();
jest.mock('../errors/errorReporting', () => ({ logError: jest.fn() }));

const kidsProfile: HostProfile = {
  id: 5,
  name: 'Kids',
  avatar_id: null,
  avatar_url: null,
  for_kids: true,
};

let host: SimulatedHost;

// The device id cache, the profile getter and the alert presenter are module state of the bridge
// and would otherwise carry over from one test to the next.
beforeEach(() => {
  mockIsAndroid = false;
  host = new SimulatedHost();
  setHostForTesting(host);
  keychainMock.__reset();
  resetDeviceIdCacheForTesting();
  registerCurrentProfileGetter(null);
  showAlert.mockClear();
  registerAlertPresenter(showAlert);
});

// With null in place, the next getHost call makes the usual choice again.
afterAll(() => setHostForTesting(null));

async function storePassword(password: string): Promise<void> {
  await keychainMock.setGenericPassword('user', password);
}

describe('loadUserFromKeychain', () => {
  it('gives null when nothing is stored', async () => {
    await expect(loadUserFromKeychain()).resolves.toBeNull();
  });

  // A userId must read as a number other than 0, yet it is returned exactly as stored: " 42 "
  // passes the digit check and keeps its blanks. An e-mail of null is kept as null, since only a
  // non-empty username can replace it.
  it.each([
    [
      'a text userId, kept as text',
      { authToken: 'tok', userId: '42' },
      { authToken: 'tok', userId: '42' },
    ],
    [
      'a text userId with blanks',
      { authToken: 'tok', userId: ' 42 ' },
      { authToken: 'tok', userId: ' 42 ' },
    ],
    [
      'the older username member as the e-mail',
      { authToken: 'tok', userId: 7, username: 'a@b.se' },
      { authToken: 'tok', userId: 7, email: 'a@b.se' },
    ],
    [
      'every member it knows',
      { authToken: 'tok', userId: 7, email: null, guestId: 3, env: 'staging' },
      { authToken: 'tok', userId: 7, email: null, guestId: 3, env: 'staging' },
    ],
    ['userId 0', { authToken: 'tok', userId: 0 }, null],
    ['userId "0"', { authToken: 'tok', userId: '0' }, null],
    ['a userId that is not a number', { authToken: 'tok', userId: 'abc' }, null],
    ['no userId', { authToken: 'tok' }, null],
    ['an empty token', { authToken: '', userId: 7 }, null],
    ['a token that is not a text', { authToken: 12, userId: 7 }, null],
    ['JSON that is no record', 42, null],
  ])('reads %s', async (_case, stored, expected) => {
    await storePassword(JSON.stringify(stored));
    await expect(loadUserFromKeychain()).resolves.toEqual(expected);
  });

  // The text lacks its closing brace, so JSON.parse throws. A parser's own message may quote its
  // input, which is why the bridge throws a fixed one.
  it('fails on a stored text that is not JSON, without quoting the text', async () => {
    await storePassword('{"authToken":"planted-secret-token"');
    // If the load resolved instead, failure would hold the resolved value and the instance check
    // below would fail.
    const failure = await loadUserFromKeychain().catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(String((failure as Error).message)).not.toContain('planted-secret-token');
  });
});

describe('updateKeychainUser', () => {
  // The password is compared as an exact text, so the member order of the record counts. A null
  // e-mail is written out and survives the round trip.
  it('writes the record as JSON under the user name "user" and removes it for null', async () => {
    await updateKeychainUser({ authToken: 'tok', userId: 7, email: null });
    expect(keychainMock.__peek()).toMatchObject({
      username: 'user',
      password: '{"authToken":"tok","userId":7,"email":null}',
    });
    await expect(loadUserFromKeychain()).resolves.toEqual({
      authToken: 'tok',
      userId: 7,
      email: null,
    });

    await updateKeychainUser(null);
    expect(keychainMock.__peek()).toBeNull();
  });

  it('fails when the store refuses the entry', async () => {
    // The store reports a refusal by resolving with false, not by rejecting; the write has to turn
    // that into a failure, or the session would seem saved.
    keychainMock.setGenericPassword.mockResolvedValueOnce(false as never);
    await expect(updateKeychainUser({ authToken: 'tok', userId: 7 })).rejects.toThrow();
  });
});

describe('loadUserFromBridge', () => {
  // Unlike the stored session, a text userId becomes a number here: "12" gives 12. The "(null)"
  // token is tested before authToken is looked at, so a usable authToken does not rescue the
  // answer. A guestId of 0 counts as absent and gives way to guest_id, here 4.
  it.each([
    ['no session', null, null],
    [
      'the "(null)" token, whatever else it holds',
      { authToken: 'tok', token: '(null)', userId: 7 },
      null,
    ],
    ['no userId', { authToken: 'tok' }, null],
    ['a userId that is not a number', { authToken: 'tok', userId: 'abc' }, null],
    ['no token at all', { userId: 7 }, null],
    ['an empty token', { token: '', userId: 7 }, null],
    [
      'token, text userId and guest_id',
      { token: 'tok', userId: '12', guest_id: 3 },
      { authToken: 'tok', userId: 12, guestId: 3 },
    ],
    [
      'authToken over token, username for an empty e-mail, guest_id for guestId 0',
      {
        authToken: 'a',
        token: 'b',
        userId: 9,
        email: '',
        username: 'u@b.se',
        guestId: 0,
        guest_id: 4,
      },
      { authToken: 'a', userId: 9, email: 'u@b.se', guestId: 4 },
    ],
  ])('reads %s', async (_case, answer, expected) => {
    host.session = answer;
    await expect(loadUserFromBridge()).resolves.toEqual(expected);
  });

  it('passes a host failure on', async () => {
    jest.spyOn(host, 'getUserAuth').mockRejectedValueOnce(new Error('host down'));
    await expect(loadUserFromBridge()).rejects.toThrow('host down');
  });
});

describe('getUniqueDeviceId', () => {
  // "  abc  " is 7 characters long but 3 once trimmed, below the minimum of 5, so both calls ask
  // the host. " abcdef" trims to 6 and is cached with its blank; the last call is answered from
  // the cache, which leaves the count at 3.
  it('neither returns nor caches an id shorter than 5 characters once trimmed', async () => {
    host.deviceUuid = '  abc  ';
    const ask = jest.spyOn(host, 'getDeviceUuid');
    await expect(getUniqueDeviceId()).resolves.toBeNull();
    await expect(getUniqueDeviceId()).resolves.toBeNull();
    expect(ask).toHaveBeenCalledTimes(2);

    host.deviceUuid = ' abcdef';
    await expect(getUniqueDeviceId()).resolves.toBe(' abcdef');
    host.deviceUuid = 'another-id';
    await expect(getUniqueDeviceId()).resolves.toBe(' abcdef');
    expect(ask).toHaveBeenCalledTimes(3);
  });

  // 12345678 is long enough but is a number, and only a text is accepted.
  it.each([[null], [''], [12345678]])('gives null for the answer %p', async answer => {
    host.deviceUuid = answer;
    await expect(getUniqueDeviceId()).resolves.toBeNull();
  });
});

// The second call sees the changed answer because, unlike the device id, the push token is not
// cached.
it('asks the host for the push token every time', async () => {
  await expect(getPushToken()).resolves.toBe('simulated-push-token');
  host.pushToken = null;
  await expect(getPushToken()).resolves.toBeNull();
});

describe('encryptOrbelantPassword', () => {
  it("gives the host's encrypted text", async () => {
    const encrypted = await encryptOrbelantPassword('secret');
    expect(encrypted).not.toContain('secret');
    expect(encrypted.length).toBeGreaterThan(0);
  });

  // A host rejection passes straight through, while null and the empty text are turned into an
  // error by the bridge itself.
  it.each([
    ['the host fails', () => Promise.reject(new Error('no key'))],
    ['the host gives nothing', () => Promise.resolve(null)],
    ['the host gives an empty text', () => Promise.resolve('')],
  ])('fails rather than send the plain password when %s', async (_case, answer) => {
    jest.spyOn(host, 'encryptOrbelantPassword').mockImplementation(answer as never);
    await expect(encryptOrbelantPassword('secret')).rejects.toThrow();
  });
});

describe('openReader on Android', () => {
  // Runs after the outer beforeEach, so it overrides the platform flag and the empty profile
  // getter set there.
  beforeEach(() => {
    mockIsAndroid = true;
    registerCurrentProfileGetter(() => kidsProfile);
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(true);
  });

  // A null page drops the whole page parameter from the link rather than sending an empty one.
  it.each([
    [4, 'mavio://reader/issue?issue_id=123&page=4&isKidsMode=true'],
    [null, 'mavio://reader/issue?issue_id=123&isKidsMode=true'],
  ])('hands the kids profile over, then opens the link for page %p', async (page, link) => {
    // Both mocks write to one list, because separate call checks would not show that the profile
    // went first.
    const order: string[] = [];
    jest.spyOn(host, 'updateProfile').mockImplementation(async () => {
      order.push('profile');
    });
    (Linking.openURL as jest.Mock).mockImplementation(async () => {
      order.push('link');
    });

    await openReader(123, page);

    expect(host.updateProfile).toHaveBeenCalledWith(kidsProfile);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(link);
    expect(Linking.openURL).toHaveBeenCalledWith(link);
    expect(order).toEqual(['profile', 'link']);
  });

  // A getter that returns null behaves like having no getter: the hand-over is skipped and
  // isKidsMode falls to false.
  it('without a current profile opens in normal mode and hands nothing over', async () => {
    registerCurrentProfileGetter(() => null);
    await openReader(8, 1);
    expect(host.profileHandOvers).toEqual([]);
    expect(Linking.openURL).toHaveBeenCalledWith(
      'mavio://reader/issue?issue_id=8&page=1&isKidsMode=false',
    );
  });

  it('shows the alert with the link when the system cannot open it', async () => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(false);
    await openReader(123, 4);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      'Unable to open reader with url',
      'mavio://reader/issue?issue_id=123&page=4&isKidsMode=true',
    );
  });

  // The hand-over is awaited before the link is even built, so its rejection ends the call there
  // and reaches the caller.
  it('opens nothing when the profile hand-over fails', async () => {
    jest.spyOn(host, 'updateProfile').mockRejectedValue(new Error('host busy'));
    await expect(openReader(123, 4)).rejects.toThrow('host busy');
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('openReader on the other platform', () => {
  // The flag is false again from the outer beforeEach. Each recorded opening carries the profile,
  // which shows that the host already held it; a null page is passed on as null.
  it('opens the host reader with the id as text, after the profile hand-over', async () => {
    registerCurrentProfileGetter(() => kidsProfile);
    await openReader(123, 4);
    await openReader(123, null);
    expect(host.readerOpenings).toEqual([
      { issueId: '123', page: 4, profile: kidsProfile },
      { issueId: '123', page: null, profile: kidsProfile },
    ]);
  });

  it('does not wait for the reader, and keeps its failure to itself', async () => {
    // The promise executor runs at once, so fail already points to the real reject function before
    // openReader is called.
    let fail: (error: Error) => void = () => undefined;
    jest
      .spyOn(host, 'openReaderForIssue')
      .mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    // The reader's promise is still pending here, so this would hang if openReader waited for it.
    await expect(openReader(1, 1)).resolves.toBeUndefined();

    fail(new Error('reader crashed'));
    // Promise callbacks run before setImmediate fires, so the bridge's catch has handled the
    // rejection by the time logError is checked.
    await new Promise(resolve => setImmediate(resolve));
    expect(logError).not.toHaveBeenCalled();
  });
});
