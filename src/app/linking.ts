import type { LinkingOptions } from '@react-navigation/native';

import type { AppParamList } from '../core/navigation/routes';

/** The phone build has no browser history: the system back button goes through the stacks. */
export const linking: LinkingOptions<AppParamList> | undefined = undefined;
