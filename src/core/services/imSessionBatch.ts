import { createLogger, logFunction } from '../logger';
import type { IMMessage } from '../types';

const imLog = createLogger('im');

/** Element types the chat overview can summarise; anything else marks the message invalid. */
export const KNOWN_ELEM_TYPES: ReadonlySet<string> = new Set([
  'text',
  'image',
  'audio',
  'location',
  'file',
  'custom',
  'groupTips',
  'groupSystem',
]);

function isSummarisable(message: IMMessage): boolean {
  const elems = Array.isArray(message.elems) ? message.elems : [];
  return elems.every((elem) => typeof elem?.type === 'string' && KNOWN_ELEM_TYPES.has(elem.type));
}

function senderOf(message: IMMessage): string | undefined {
  const sender = message.sender as unknown;
  if (typeof sender === 'string' && sender) return sender;
  if (typeof sender === 'number' && Number.isFinite(sender)) return String(sender);
  return undefined;
}

const timeOf = (message: IMMessage) => Number(message.timestamp) || 0;

/**
 * The newest summarisable message of each sender in a batch, in order of first appearance.
 * Of two equal timestamps the earlier message stays.
 */
export function summariseBatch(
  batch: readonly IMMessage[],
  log: (...args: unknown[]) => void = logFunction(imLog),
): Map<string, IMMessage> {
  const picks = new Map<string, IMMessage>();
  for (const message of batch) {
    if (!message || typeof message !== 'object') continue;
    if (!isSummarisable(message)) {
      log('IM: invalid message left out of the overview', message.msgId);
      continue;
    }
    const sender = senderOf(message);
    if (!sender) continue;
    const pick = picks.get(sender);
    if (!pick || timeOf(message) > timeOf(pick)) picks.set(sender, message);
  }
  return picks;
}
