import type { PushClientApi } from './pushClientTypes';
import { createPushStandIn } from './pushClientStandIn';

/** The web preview has no push service. */
export const PushClient: PushClientApi = createPushStandIn();
