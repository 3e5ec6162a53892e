// The stretch of the history list that is drawn (the band), as lengths of the
// visible part: this much above the view and below it. It moves once the view
// comes within `BAND_MARGIN` of its edge, so a slow scroll draws nothing new, and
// it is then drawn in the background, in small steps between frames.
const BAND_ABOVE = 1;
const BAND_BELOW = 2;
const BAND_MARGIN = 1;

export interface Band {
  top: number;
  bottom: number;
}

export function bandAround(offset: number, visible: number): Band {
  return { top: offset - BAND_ABOVE * visible, bottom: offset + (1 + BAND_BELOW) * visible };
}

/** Whether the band reaches `margin` visible lengths beyond the view on both sides (the list's top always counts). */
function bandCovers(band: Band, offset: number, visible: number, margin = BAND_MARGIN): boolean {
  const beyond = margin * visible;
  return (band.top <= 0 || offset - beyond >= band.top) && offset + visible + beyond <= band.bottom;
}

/** What a view at `offset` needs drawn: `now` before the next frame, `later` in the background. */
export interface BandMove {
  now?: Band;
  later: Band;
}

/**
 * The band a view at `offset` asks for, given the band drawn and the one last
 * asked for; null when the band asked for already reaches around the view. A view
 * that has run past what is drawn (a fling moves it more than a screen a frame)
 * gets only what it shows at once, and the band around it after: drawing the
 * whole band before the frame would hold that frame for several screens of rows
 * that the next frame has already left behind.
 */
export function bandMove(drawn: Band, asked: Band, offset: number, visible: number): BandMove | null {
  if (visible <= 0 || bandCovers(asked, offset, visible)) return null;
  const later = bandAround(offset, visible);
  if (bandCovers(drawn, offset, visible, 0)) return { later };
  return { now: { top: offset, bottom: offset + visible }, later };
}
