import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import * as Sentry from '@sentry/react-native';
import { setupTranslations } from '../core/i18n/i18n';
import { App } from './App';

// What a start finds when an earlier answer held entries the app cannot read: the list was
// stored as it came, and the server still sends it.
const answer = {
  data: {
    code: 100,
    profiles: [null, { name: 'No id', for_kids: false }, 'text', { id: 4, name: 'Anna' }],
  },
};

beforeAll(async () => {
  global.fetch = jest.fn(async () => new Response(JSON.stringify(answer), { status: 200 }));
  await Keychain.setGenericPassword('user', JSON.stringify({ authToken: 'token-1', userId: 7 }));
  await AsyncStorage.setItem('profiles[]', JSON.stringify(answer));
  setupTranslations();
});

test('malformed profile entries, stored and fetched, are dropped: the app starts signed in', async () => {
  render(<App />);
  expect(
    await screen.findByTestId('magazines-feed-screen-container', {}, { timeout: 5000 }),
  ).toBeOnTheScreen();
  // The one readable profile became current, and the requests carry it.
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('currentProfile[]')) ?? 'null')).toMatchObject({
      id: 4,
      name: 'Anna',
      for_kids: false,
    }),
  );
  expect(screen.queryByText('Something went wrong')).toBeNull();
  const reports = jest
    .mocked(Sentry.captureException)
    .mock.calls.map(([error]) => (error as Error).message);
  expect(reports.filter(message => message === 'Malformed list entries dropped')).not.toEqual([]);
});
