import { idOf, isRecord } from './records';
import { oneLineText } from './text';
import type { Station } from './types';

/** One channel tab: key = the channel id as text, title = its name, cut for a one-line tab. */
export type ChannelRoute = { key: string; title: string };

/** The station's channels that can have a tab, in order; bad entries and repeated ids are skipped. */
export function channelRoutes(station: Station | undefined): ChannelRoute[] {
  const channels: unknown = station?.channels;
  if (!Array.isArray(channels)) return [];
  const routes: ChannelRoute[] = [];
  const seen = new Set<string>();
  for (const channel of channels) {
    if (!isRecord(channel)) continue;
    const id = idOf(channel.id);
    // A tab needs a key of its own; a channel without an id, or a repeated one, has no feed to show.
    if (id === undefined || seen.has(String(id))) continue;
    seen.add(String(id));
    routes.push({ key: String(id), title: oneLineText(channel.name) });
  }
  return routes;
}

/** A station the app can show: a record with at least one channel that can have a tab. */
export const isUsableStation = (data: unknown): data is Station =>
  isRecord(data) && channelRoutes(data as Station).length > 0;
