import { bandAround, bandMove } from '@/dashboard/history/historyBand';

const VISIBLE = 700;
// Drawn and asked for around the view at 7,000: 6,300 to 9,100.
const settled = bandAround(7000, VISIBLE);

describe('what a move of the history view draws', () => {
  it.each([
    ['a small move inside the band', 7200, null],
    ['a move near the band edge: the band around the view, in the background', 7800, { later: bandAround(7800, VISIBLE) }],
    // A fling: the view has left what is drawn, so only what it shows is drawn before the next frame.
    [
      'a jump past what is drawn: the view at once, the band after',
      12000,
      { now: { top: 12000, bottom: 12700 }, later: bandAround(12000, VISIBLE) },
    ],
    ['a jump back above what is drawn', 2000, { now: { top: 2000, bottom: 2700 }, later: bandAround(2000, VISIBLE) }],
  ])('%s', (_, offset, expected) => {
    expect(bandMove(settled, settled, offset, VISIBLE)).toEqual(expected);
  });

  it('asks nothing before the list has a height, and nothing twice for one band', () => {
    expect(bandMove(settled, settled, 12000, 0)).toBeNull();
    const asked = bandAround(12000, VISIBLE);
    expect(bandMove(settled, asked, 12000, VISIBLE)).toBeNull();
  });
});
