/*
 * Checks the three things a lazily loaded screen can show: a spinner, the screen itself, or a
 * message with a retry. A real chunkLoader is used with a hand-made load function, so the tests
 * cover the component and the loader's memory of results and failures together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chunkLoader } from './chunkLoader';
import { lazyScreen } from './LazyScreen';

const Loaded = () => <Text>Builder drawn</Text>;

describe('lazyScreen', () => {
  it('shows a spinner, then the screen once its bundle is there', async () => {
    // The promise hands out its resolver at once, so the test decides when the bundle arrives and
    // can look at the spinner first.
    let arrive: (screen: typeof Loaded) => void = () => undefined;
    const bundle = new Promise<typeof Loaded>((resolve) => (arrive = resolve));
    const Screen = lazyScreen(
      chunkLoader(() => bundle),
      'workout builder',
    );
    await render(<Screen />);
    expect(screen.getByLabelText('Loading the workout builder')).toBeTruthy();
    arrive(Loaded);
    expect(await screen.findByText('Builder drawn')).toBeTruthy();
  });

  it('says so when the bundle cannot be fetched, and "Try again" fetches it again', async () => {
    // The first call fails and later ones succeed, as when the connection returns between two
    // tries.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(chunkLoader(load), 'statistics');
    await render(<Screen />);
    expect(
      await screen.findByText('The statistics could not be loaded. Check the connection and try again.'),
    ).toBeTruthy();
    // The press clears the failed flag, which runs the effect again; the loader has forgotten the
    // rejection, so load is called a second time.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Builder drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen already loaded at once, with no spinner', async () => {
    const loader = chunkLoader(() => Promise.resolve(Loaded));
    await loader.load();
    const Screen = lazyScreen(loader, 'results');
    await render(<Screen />);
    // getByText does not wait, unlike findByText above, so the screen must be there from the first
    // render.
    expect(screen.getByText('Builder drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
