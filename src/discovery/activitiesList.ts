import { appendUnique, byId } from '../core/lists/listRows';
import type { ListConfig } from '../core/lists/pagedList';
import type { ActivityRecord } from './activityTypes';

// Shown activities keep their place and their copy; one page request at a time, and the page
// number moves on only with its answer. There is no end: an empty page adds nothing.
export const activitiesListConfig: ListConfig<ActivityRecord, null> = {
  firstPage: 1,
  minRowsForMore: 11,
  merge: appendUnique<ActivityRecord>(byId),
  identity: byId,
};
