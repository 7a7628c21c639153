// Stand-ins for the platform icon in screen tests: icon sets load late and draw glyphs that
// would mix with the texts a test reads.
import { Text } from 'react-native';

/** Icons draw nothing. */
export const silentIcons = { PlatformIcon: () => null };

/** Icons draw their name in brackets, for tests that check which icon shows. */
export const namedIcons = { PlatformIcon: ({ name }: { name: string }) => <Text>{`[${name}]`}</Text> };
