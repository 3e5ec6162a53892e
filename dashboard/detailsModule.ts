import { useEffect } from 'react';

import type { Dashboard } from './dash';
import { createDetailsActions } from './details';
import { initialDetailsSlice } from './detailsSlice';
import type { DashboardModule } from './module';
import { UpdateNotice } from './updateNotice';

/** Once per screen: a new sign-in asks again, a return to the foreground does not. */
function useVersionCheckEffect(dash: Dashboard): void {
  useEffect(() => {
    void dash.actions.checkAppVersion();
  }, [dash]);
}

/** The holder's details and balance, the merchant balances and the version check. */
export const detailsModule: DashboardModule = {
  name: 'details',
  initialSlice: initialDetailsSlice,
  sheets: { updateNotice: UpdateNotice },
  effects: { versionCheck: useVersionCheckEffect },
  createActions: createDetailsActions,
};
