import type { ImageSourcePropType } from 'react-native';

const AVATARS: ImageSourcePropType[] = [
  require('../assets/images/avatar/avatar0.png'),
  require('../assets/images/avatar/avatar1.png'),
  require('../assets/images/avatar/avatar2.png'),
  require('../assets/images/avatar/avatar3.png'),
  require('../assets/images/avatar/avatar4.png'),
  require('../assets/images/avatar/avatar5.png'),
  require('../assets/images/avatar/avatar6.png'),
  require('../assets/images/avatar/avatar7.png'),
];

/**
 * Which of the eight built-in avatars an id gets: its leading whole number modulo 8. Only the last
 * three digits decide (1000 is a multiple of 8), so long ids need no conversion to a number.
 */
export function avatarIndex(id: unknown): number {
  if (id === undefined || id === null) return 0;
  const digits = /^\d+/.exec(typeof id === 'number' ? String(Math.trunc(id)) : String(id))?.[0];
  return digits ? Number(digits.slice(-3)) % 8 : 0;
}

export const assetsAvatar = (id?: unknown): ImageSourcePropType => AVATARS[avatarIndex(id)];
