/* In-memory credential store: one generic entry, as the app uses it. */
type Entry = { username: string; password: string; service: string; storage: string };

/**
 * Shared by a test file's tests: clearMocks empties the recorded calls but leaves this entry, so
 * only __reset or resetGenericPassword removes it.
 */
let entry: Entry | null = null;

export const keychainMock = {
  __reset(): void {
    entry = null;
  },
  // Returns the stored object itself, whereas getGenericPassword gives a copy.
  __peek(): Entry | null {
    return entry;
  },
  setGenericPassword: jest.fn(async (username: string, password: string) => {
    entry = { username, password, service: 'app', storage: 'memory' };
    return { service: 'app', storage: 'memory' };
  }),
  getGenericPassword: jest.fn(async () => (entry ? { ...entry } : false)),
  resetGenericPassword: jest.fn(async () => {
    entry = null;
    return true;
  }),
};
