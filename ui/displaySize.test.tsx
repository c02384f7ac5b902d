/*
 * Checks the sizes the two hooks report by rendering them as text and comparing them with the
 * sizes React Native itself gives, once with system bar insets and once without a provider.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDisplaySize, useStageSize } from './displaySize';

/**
 * Hooks run only inside a component, so this one prints each size as "width x height" text under
 * its own test id.
 */
function Probe() {
  const room = useDisplaySize();
  const stage = useStageSize();
  const window = useWindowDimensions();
  return (
    <>
      <Text testID="room">{`${room.width}x${room.height}`}</Text>
      <Text testID="stage">{`${stage.width}x${stage.height}`}</Text>
      <Text testID="window">{`${window.width}x${window.height}`}</Text>
    </>
  );
}

/**
 * Turns the printed text back into numbers: '412x915' gives [412, 915].
 */
const shown = (id: string) => String(screen.getByTestId(id).props.children).split('x').map(Number);

describe('the room screens lay themselves out in', () => {
  it('is the window less the system bars, for screens and the session stage alike', async () => {
    const insets = { top: 24, right: 10, bottom: 48, left: 6 };
    await render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 412, height: 915 } }}>
        <Probe />
      </SafeAreaProvider>,
    );
    const window = Dimensions.get('window');
    // The side insets add up to 6 + 10 = 16, and top and bottom to 24 + 48 = 72.
    expect(shown('room')).toEqual([window.width - 16, window.height - 72]);
    // The stage is measured from the whole screen, not the window, less the same insets.
    const display = Dimensions.get('screen');
    expect(shown('stage')).toEqual([display.width - 16, display.height - 72]);
  });

  it('is the whole window where nothing is drawn over it', async () => {
    // With no SafeAreaProvider above it there are no insets to take off, and the hooks must still
    // work.
    await render(<Probe />);
    expect(shown('room')).toEqual(shown('window'));
  });
});
