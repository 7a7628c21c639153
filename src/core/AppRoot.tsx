import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from './store/hooks';

/** Root of the app's tree; the navigators and services mount here. */
export default function AppRoot() {
  const stationName = useAppSelector((state) => state.services.stationModule.station.name);
  return (
    <View style={styles.screen} testID="app.root">
      <Text style={styles.title}>{stationName ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#333' },
});
