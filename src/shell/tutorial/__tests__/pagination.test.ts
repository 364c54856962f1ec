import { getPaginationDots } from '../Bottom';

const dots = (width: number, slides: number, active: number) => getPaginationDots(width, slides, 10, 2.5, active);

describe('getPaginationDots', () => {
  test.each([
    // width, slides, active index, dots shown, active dot
    [375, 3, 0, 3, 0],
    [375, 3, 2, 3, 2],
    [375, 7, 6, 7, 6],
    [375, 10, 0, 7, 0],
    [375, 10, 6, 7, 6],
    [375, 10, 7, 3, 0],
    [375, 10, 9, 3, 2],
    [375, 14, 13, 7, 6],
    [171, 3, 1, 1, 0],
  ])('%i wide, %i slides, slide %i: %i dots, dot %i active', (width, slides, active, dotsLength, activeDotIndex) => {
    expect(dots(width, slides, active)).toEqual({ dotsLength, activeDotIndex });
  });

  test.each([
    [375, 0],
    [170, 5],
    [100, 5],
  ])('%i wide with %i slides shows no dots', (width, slides) => {
    expect(dots(width, slides, 0).dotsLength).toBe(0);
  });
});
