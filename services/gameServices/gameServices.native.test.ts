import { NativeModules } from 'react-native';

import { createNativeGameServices } from './gameServices.native';

afterEach(() => {
  delete NativeModules.GameServices;
});

describe('native game services', () => {
  it.each([
    ['no native module', undefined, { kind: 'ok', value: 'unavailable' }],
    ['a module without signIn', {}, { kind: 'ok', value: 'unavailable' }],
    ['a sign-in that succeeds', { signIn: () => Promise.resolve() }, { kind: 'ok', value: 'signed-in' }],
    [
      'a sign-in that fails',
      { signIn: () => Promise.reject(new Error('cancelled')) },
      { kind: 'error', error: 'cancelled' },
    ],
    [
      'a sign-in that throws',
      {
        signIn: () => {
          throw new Error('no play services');
        },
      },
      { kind: 'error', error: 'no play services' },
    ],
  ])('answers for %s', async (_case, native, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    NativeModules.GameServices = native;
    expect(await createNativeGameServices().signIn()).toEqual(expected);
  });
});
