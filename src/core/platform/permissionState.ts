/** A permission as the app sees it: `blocked` is a refusal the system will not ask about again. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'undetermined';

type PermissionAnswer = { status?: unknown; granted?: unknown; canAskAgain?: unknown };

/** Reads an Expo permission answer; anything unreadable counts as a refusal. */
export function permissionStateOf(answer: PermissionAnswer | null | undefined): PermissionState {
  if (answer?.granted === true || answer?.status === 'granted') return 'granted';
  if (answer?.status === 'undetermined') return 'undetermined';
  return answer?.canAskAgain === false ? 'blocked' : 'denied';
}
