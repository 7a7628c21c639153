import { View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';

// Registered with the stack, opened by nothing: it has no content of its own.
export default function NewActivity(_props: ScreenProps<'NewActivity'>) {
  return <View testID="new_activity" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
