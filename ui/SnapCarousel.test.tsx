/*
 * Renders the carousel at a fixed size and counts the items it really draws, for a list short
 * enough to be drawn whole and for one that needs the virtualised window.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SnapCarousel } from './SnapCarousel';

async function renderCarousel(count: number, initialIndex: number) {
  // Names count from 1, so index 2500 is 'Workout 2501'.
  const items = Array.from({ length: count }, (_, index) => `Workout ${index + 1}`);
  await render(
    <SnapCarousel
      items={items}
      itemWidth={280}
      width={360}
      initialIndex={initialIndex}
      onActiveChange={() => undefined}
      keyOf={(item) => item}
      renderItem={(item) => <Text testID="carousel-item">{item}</Text>}
    />,
  );
  return screen.queryAllByTestId('carousel-item').map((node) => node.props.children as string);
}

describe('SnapCarousel', () => {
  it('draws a short list whole, wherever it opens', async () => {
    // Fourteen is under the whole-list limit of 30, so the first render already holds every item,
    // though it opens at index 9.
    expect(await renderCarousel(14, 9)).toHaveLength(14);
  });

  it('draws only the items round the one it opens on from a list of thousands', async () => {
    const drawn = await renderCarousel(5000, 2500);
    expect(drawn).toContain('Workout 2501');
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThanOrEqual(10);
  });
});
