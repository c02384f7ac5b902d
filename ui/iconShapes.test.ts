/*
 * Checks the computed star path and the path text of the whole icon table.
 */
import { ICONS, starPath } from './iconShapes';

describe('icons', () => {
  it('draws a star with ten corners, its first point straight up', () => {
    const path = starPath(12, 12, 10, 4);
    const corners = path.match(/-?\d+(\.\d+)? -?\d+(\.\d+)?/g) ?? [];
    expect(corners).toHaveLength(10);
    // The first corner lies at -90 degrees on the outer radius: x stays 12 and y is 12 - 10 = 2.
    expect(corners[0]).toBe('12 2');
    expect(path.endsWith('Z')).toBe(true);
  });

  it('keeps every icon on its 24 × 24 grid, with nothing but path commands and numbers', () => {
    for (const [name, shapes] of Object.entries(ICONS)) {
      expect(shapes.length).toBeGreaterThan(0);
      for (const { d } of shapes) {
        // Only capital, absolute commands match, so the numbers can be held against 0 and 24
        // directly; a relative offset could be negative inside the grid.
        expect(`${name}: ${d}`).toMatch(/^\w+: [MLHVAZ0-9 .-]+$/);
        const numbers = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
        expect(numbers.every((n) => n >= 0 && n <= 24)).toBe(true);
      }
    }
  });
});
