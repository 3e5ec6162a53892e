// The web build on a window wider than a phone: the app keeps a phone's width,
// centred, instead of stretching its fields across a desktop screen.
// No app aliases here, so that the end-to-end roads can read the width too.

/** The widest the app is drawn in a browser. */
export const PHONE_COLUMN_WIDTH = 480;

/** The width the app lays itself out in: a browser's window is held to the column. */
export function layoutWidth(windowWidth: number, os: string): number {
  return os === 'web' ? Math.min(windowWidth, PHONE_COLUMN_WIDTH) : windowWidth;
}

/**
 * Each modal layer (ModalLayer.web.tsx) is drawn at the end of the page, fixed to
 * the whole window by its own style: held here to the column, so that sheets and
 * alerts open over the app and not over the empty sides. Every layer, the top one
 * and those beneath it, carries the mark.
 */
export const MODAL_COLUMN_CSS =
  `@media (min-width: ${PHONE_COLUMN_WIDTH + 1}px) {` +
  ` body > div > [data-modal-layer] {` +
  ` left: calc(50% - ${PHONE_COLUMN_WIDTH / 2}px) !important; right: calc(50% - ${PHONE_COLUMN_WIDTH / 2}px) !important; } }`;
