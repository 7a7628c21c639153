// The nodes of a CPU profile named through the web build's source maps: the package or app folder
// each one's code comes from, and its function with file and line.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { groupOf } from './startupBreakdown';

export type ProfileNode = {
  id: number;
  children?: number[];
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
};
export type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };

export type NodeName = { group: string; fn: string };

/** Each node's group and function; native entries are named like "(garbage collector)". */
export function nameNodes(buildDir: string, nodes: readonly ProfileNode[]): Map<number, NodeName> {
  const consumers = new Map<string, SourceMapConsumer | null>();
  const consumerOf = (url: string) => {
    if (!consumers.has(url)) {
      const file = path.join(buildDir, new URL(url).pathname);
      try {
        consumers.set(url, new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap));
      } catch {
        consumers.set(url, null);
      }
    }
    return consumers.get(url) ?? null;
  };
  const named = new Map<number, NodeName>();
  for (const node of nodes) {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    let group = url ? 'other script' : `(${functionName || 'native'})`;
    let fn = group;
    const consumer = url.includes('/_expo/') ? consumerOf(url) : null;
    if (consumer) {
      const original = consumer.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (original.source) {
        group = groupOf(original.source);
        const file = original.source.replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/');
        fn = `${original.name ?? functionName ?? '?'} ${file}:${original.line ?? '?'}`;
      }
    }
    named.set(node.id, { group, fn });
  }
  return named;
}
