import { NativeModules } from 'react-native';

import { createNativeGameServices } from './gameServices.native';

afterEach(() => {
  // Removed after each test so that one case's module cannot be found by the next.
  delete NativeModules.NavigationBar;
});

describe('native game services', () => {
  it('asks whether the services are present, then starts the sign-in, without waiting', async () => {
    const calls: string[] = [];
    NativeModules.NavigationBar = {
      // This promise never settles, so the test would time out if signIn waited for it.
      playServicesAvailable: () => (calls.push('available'), new Promise(() => undefined)),
      startSignInIntent: () => void calls.push('sign in'),
    };
    expect(await createNativeGameServices().signIn()).toEqual({ kind: 'ok', value: 'started' });
    expect(calls).toEqual(['available', 'sign in']);
  });

  it.each([
    ['no native module', undefined, { kind: 'ok', value: 'unavailable' }],
    ['a module without the two operations', {}, { kind: 'ok', value: 'unavailable' }],
    [
      'a bridge that throws',
      {
        // Throws synchronously, which the service's try block turns into an error result; a
        // rejected promise would be logged and still answer 'started'.
        playServicesAvailable: () => {
          throw new Error('no play services');
        },
        startSignInIntent: jest.fn(),
      },
      { kind: 'error', error: 'no play services' },
    ],
  ])('answers for %s', async (_case, native, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    NativeModules.NavigationBar = native;
    expect(await createNativeGameServices().signIn()).toEqual(expected);
  });

  it('never fails the start when the services are missing or the sign-in is cancelled', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    NativeModules.NavigationBar = {
      playServicesAvailable: () => Promise.reject(new Error('no play services')),
      startSignInIntent: () => Promise.reject(new Error('cancelled')),
    };
    expect(await createNativeGameServices().signIn()).toEqual({ kind: 'ok', value: 'started' });
  });
});
