import { StyleSheet } from 'react-native';

/** The dim layer behind the app's dialogs and sheets. */
export const MASK_COLOR = 'rgba(0,0,0,0.4)';

export const overlayStyles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: MASK_COLOR },
});

/** The centred white box of the in-app dialogs, with its row of text buttons. */
export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: MASK_COLOR, alignItems: 'center', justifyContent: 'center' },
  // The box never outgrows the screen; a dialog whose content may be long lets that part scroll.
  box: { width: '80%', maxWidth: 360, maxHeight: '85%', backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', color: '#333', marginBottom: 10 },
  message: { fontSize: 15, color: '#555', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 15, color: '#1a73e8' },
});
