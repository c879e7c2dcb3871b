/*
 * Checks the decision made when a sheet drag is released, as plain numbers with no gesture or
 * rendering.
 */
import { dragCloses } from './sheet_drag';

// The last two rows stop at the early return, before distance or speed can count.
describe('dragCloses', () => {
  // A sheet 600 units tall: past 180 units down it closes on release.
  it.each([
    { name: 'a short slow drag springs back', dy: 120, vy: 0.2, want: false },
    { name: 'a drag past a third closes', dy: 200, vy: 0, want: true },
    { name: 'a short fast fling down closes', dy: 40, vy: 1.2, want: true },
    { name: 'dragged far, then pushed back up, springs back', dy: 200, vy: -0.5, want: false },
    { name: 'a drag upwards never closes', dy: -300, vy: 2, want: false },
  ])('$name', ({ dy, vy, want }) => expect(dragCloses(dy, vy, 600)).toBe(want));
});
