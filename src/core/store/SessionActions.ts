import { AccountApi } from '../api/AccountApi';
import type { BaseUser } from '../types';
import { sessionActionCreators } from './SessionModule';
import type { AppThunk } from './storeTypes';

export const SessionActions = {
  update: (session: BaseUser) => sessionActionCreators.UPDATE({ session }),
  logout: () => sessionActionCreators.LOGOUT(),
  updateNotificationCount: (n: number | undefined) =>
    sessionActionCreators.UPDATE_NOTIFICATION_COUNT({ notification_count: n }),

  profile:
    (): AppThunk<Promise<BaseUser>> =>
    async (dispatch) => {
      const answer = await AccountApi.profile();
      dispatch(SessionActions.update(answer.data ?? {}));
      return answer.data;
    },
};
