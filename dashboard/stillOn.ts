import type { ContentKey } from './contentKeys';
import type { Dashboard } from './dash';

/**
 * After a wait, a flow goes on to another screen (or speaks up) only while the
 * dashboard is on screen and still shows the content that started it. A reply for
 * a holder who has moved on may still be taken into the record; it never takes the
 * holder away from where they now are.
 */
export function isStillOn(dash: Dashboard, content: ContentKey): boolean {
  return dash.isAlive() && dash.latest().activeContent === content;
}
