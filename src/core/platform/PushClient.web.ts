import type { PushClientApi } from './PushClientTypes';
import { createPushStandIn } from './PushClientStandIn';

/** The web preview has no push service. */
export const PushClient: PushClientApi = createPushStandIn();
