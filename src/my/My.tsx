/*
 * Shows the placeholder for the My tab and, above it for guests, a button that leads to the Login
 * screen. The signed-in state comes from the store.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';
import { useAppSelector } from '../core/store/hooks';
import { isSignedIn } from '../core/store/SessionSelector';

type Props = ScreenProps<'My'>;

/** Until the account pages exist: the placeholder, with the guest's way to sign in. */
export default function My(props: Props) {
  // Read through the selector hook, so signing in or out redraws the screen and the button goes or
  // returns without a reload.
  const signedIn = useAppSelector(isSignedIn);
  return (
    <View style={styles.screen}>
      {signedIn ? null : (
        <Pressable testID="my.login" style={styles.login} onPress={() => props.navigation.navigate('Login')}>
          <Text style={styles.loginText}>登录</Text>
        </Pressable>
      )}
      <PlaceholderScreen route={props.route} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  login: { margin: 16, paddingVertical: 12, borderRadius: 4, backgroundColor: '#f2f2f2', alignItems: 'center' },
  loginText: { fontSize: 16, color: '#333' },
});
