import type { ApiFailure } from '../api/failureReporter';
import { AppEventBus } from '../events/AppEventBus';
import { Alert } from '../platform/Alert';
import { Toast } from '../platform/Toast';
import { NETWORK_HINT_TEXT } from '../articles/networkHintText';
import { networkHintInView } from './networkHintHosts';

// Several requests often fail together when the network goes; one toast tells it.
const NETWORK_TOAST_GAP_MS = 3000;
let lastNetworkToast = -Infinity;

/** The app's reporter: the toast, the alert or the network hint that the transport chose. */
export function showApiFailure({ notice }: ApiFailure): void {
  switch (notice.show) {
    case 'toast':
      Toast.fail(notice.text, notice.seconds);
      return;
    case 'alert':
      Alert.alert(notice.title, notice.text);
      return;
    case 'network_hint':
      AppEventBus.emit('NETWORK_NOT_AVAILABLE');
      if (!networkHintInView() && Date.now() - lastNetworkToast >= NETWORK_TOAST_GAP_MS) {
        lastNetworkToast = Date.now();
        Toast.fail(NETWORK_HINT_TEXT);
      }
      return;
    case 'nothing':
      return;
  }
}
