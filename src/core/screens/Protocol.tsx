/*
 * Shows one of the published agreement pages in a web view under a matching header title. The name
 * comes from the route, and both the title and the address are derived from it.
 */
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { PlatformIcon } from '../widgets/PlatformIcon';
import { px2dp } from '../widgets/scale';
import { BrowserWebView } from './BrowserWebView';
import { protocolAddress, protocolTitle } from './webPages';

export type { ProtocolName, ProtocolParams } from './webPages';

type Props = ScreenProps<'Protocol'>;

function ProtocolBack({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="protocol.back" accessibilityRole="button" onPress={onPress} style={styles.back}>
      <PlatformIcon name="ios-arrow-round-back" size={36} color="#333" />
    </Pressable>
  );
}

/** The user agreement or the privacy policy, as the server publishes it for the station. */
export function Protocol({ navigation, route }: Props) {
  // Read once on the first render, so later changes to the route parameters do not swap the page
  // being read. The parameters may be missing, in which case the name is undefined.
  const [protocolName] = useState(() => route.params?.protocol_name);
  const title = protocolTitle(protocolName);

  // Set before painting and again only if the navigation object or title changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () => <ProtocolBack onPress={() => navigation.goBack()} />,
    });
  }, [navigation, title]);

  return <BrowserWebView url={protocolAddress(protocolName)} variant="protocol" testID="protocol.webview" />;
}

export default Protocol;

const styles = StyleSheet.create({
  back: { width: px2dp(80), height: '100%', alignItems: 'center', justifyContent: 'center' },
});
