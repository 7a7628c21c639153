import type { ApiFailure } from '../api/failureReporter';
import { AppEventBus } from '../events/AppEventBus';
import { Alert } from '../platform/Alert';
import { Toast } from '../platform/Toast';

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
      return;
    case 'nothing':
      return;
  }
}
