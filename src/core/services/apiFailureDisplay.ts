import type { ApiFailure } from '../api/failureReporter';
import { AppEventBus } from '../events/appEventBus';
import { navigationRef } from '../navigation/rootNavigation';
import { Alert } from '../platform/alert';
import { Toast } from '../platform/Toast';
import { cutText } from '../text';
import { NETWORK_HINT_TEXT, networkHintInView } from './networkHintHosts';

// Several requests often fail together when the network goes; one toast tells it.
const NETWORK_TOAST_GAP_MS = 3000;
let lastNetworkToast = -Infinity;

/** The route in focus, which a call keeps as its origin. */
export function focusedScreenKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

// A failure toast belongs to the screen the call came from: once the user has left it, the toast
// would only puzzle the next screen.
function screenLeft({ origin }: ApiFailure): boolean {
  const now = focusedScreenKey();
  return origin !== undefined && now !== undefined && origin !== now;
}

// A session reset concerns every screen, and a spend without an answer must be looked at wherever
// the user is now (the only toast a call without an answer raises).
const toldAnywhere = ({ error }: ApiFailure) => error.kind === 'session_reset' || error.kind === 'network';

/** Longest message of the "系统错误" alert: a gateway page is not for reading. */
export const ALERT_BODY_CHARS = 120;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const looksLikeHtml = (text: string) =>
  /<(!doctype|html|head|body|title|div|p|h\d|center|br|hr|span|pre)\b/i.test(text);

/** A server body as the alert's message: markup becomes its plain text, and the text stays short. */
export function alertBodyText(body: string): string {
  let text = body;
  if (looksLikeHtml(body)) {
    const title = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(body)?.[1] ?? '';
    const content = body
      .replace(/<(script|style|head)\b[\s\S]*?<\/\1\s*>/gi, ' ')
      .replace(/<!--[\s\S]*?-->/g, ' ')
      .replace(/<[^>]*>/g, ' ');
    text = decodeEntities(content.trim() ? content : title.replace(/<[^>]*>/g, ' '));
  }
  const plain = text.replace(/\s+/g, ' ').trim();
  const short = cutText(plain, ALERT_BODY_CHARS);
  return short === plain ? plain : `${short}…`;
}

// Titles of the alerts on screen: five requests failing at once raise one "系统错误", not five.
const openAlerts = new Set<string>();

function showAlertOnce(title: string, text: string): void {
  if (openAlerts.has(title)) return;
  openAlerts.add(title);
  const message = alertBodyText(text);
  Alert.alert(title, message || undefined, [{ text: '确定', onPress: () => openAlerts.delete(title) }]);
}

/** The app's reporter: the toast, the alert or the network hint that the transport chose. */
export function showApiFailure(failure: ApiFailure): void {
  const { notice } = failure;
  switch (notice.show) {
    case 'toast':
      if (toldAnywhere(failure) || !screenLeft(failure)) Toast.fail(notice.text, notice.seconds);
      return;
    case 'alert':
      showAlertOnce(notice.title, notice.text);
      return;
    case 'network_hint':
      AppEventBus.emit('NETWORK_NOT_AVAILABLE');
      if (screenLeft(failure)) return;
      if (!networkHintInView() && Date.now() - lastNetworkToast >= NETWORK_TOAST_GAP_MS) {
        lastNetworkToast = Date.now();
        Toast.fail(NETWORK_HINT_TEXT);
      }
      return;
    case 'nothing':
      return;
  }
}
