import { ScrollView, StyleSheet } from 'react-native';

import LimitedText from '../widgets/LimitedText';

export type PlaceholderProps = {
  route: { name: string; params?: object };
};

function paramsText(params: object | undefined): string {
  if (params === undefined) return '';
  try {
    return JSON.stringify(params, null, 2) ?? '';
  } catch {
    // Parameters may hold cycles; show what can be shown.
    return String(params);
  }
}

/** Stands in for a page that is not built yet: its route name and parameters. */
export function PlaceholderScreen({ route }: PlaceholderProps) {
  return (
    <ScrollView testID={`placeholder.${route.name}`} style={styles.screen} contentContainerStyle={styles.content}>
      <LimitedText style={styles.name} numberOfLines={1}>
        {route.name}
      </LimitedText>
      {/* Parameters may carry whole server records: cut like any body. */}
      <LimitedText testID={`placeholder.${route.name}.params`} style={styles.params}>
        {paramsText(route.params)}
      </LimitedText>
    </ScrollView>
  );
}

export default PlaceholderScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  name: { fontSize: 18, color: '#333', fontWeight: '500' },
  params: { marginTop: 8, fontSize: 12, color: '#666', fontFamily: 'monospace' },
});
