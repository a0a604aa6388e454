/*
 * Exercises the client factory with a fake library and a key function passed in as options, so
 * neither client here starts the real library. One test follows a configured client through
 * identify, track and reset; the other shows that a client which never got a key stays unready and
 * silent.
 */
import { createAnalyticsClient } from './analyticsClient';

function libraryClient() {
  return {
    identify: jest.fn(async () => undefined),
    reset: jest.fn(async () => undefined),
    track: jest.fn(async () => undefined),
  };
}

test('configured with a key, the client hands identify, reset and events to the library once', async () => {
  const library = libraryClient();
  const createLibraryClient = jest.fn(() => library);
  const client = createAnalyticsClient({ writeKey: () => 'key-1', createLibraryClient });
  expect(client.isReady()).toBe(false);
  client.configure();
  // The second call finds a client already held and creates nothing, hence the count of one below.
  client.configure();
  expect(client.isReady()).toBe(true);
  expect(createLibraryClient).toHaveBeenCalledTimes(1);
  expect(createLibraryClient).toHaveBeenCalledWith({ writeKey: 'key-1' });

  await client.identify('12', { email: null, device_id: 'device-1' });
  await client.track('Searched', { keyword: 'cats' });
  await client.reset();
  expect(library.identify).toHaveBeenCalledWith('12', { email: null, device_id: 'device-1' });
  expect(library.track).toHaveBeenCalledWith('Searched', { keyword: 'cats' });
  expect(library.reset).toHaveBeenCalled();
});

test('without a key no library client is made and every call is a quiet no-op', async () => {
  const createLibraryClient = jest.fn(libraryClient);
  const client = createAnalyticsClient({ writeKey: () => '', createLibraryClient });
  client.configure();
  expect(client.isReady()).toBe(false);
  // With no client held the optional call is skipped, but the async method still resolves, so
  // callers may await it without asking isReady first.
  await expect(client.track('Searched')).resolves.toBeUndefined();
  expect(createLibraryClient).not.toHaveBeenCalled();
});
