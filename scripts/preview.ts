// The preview: the app's web build, pointed at the demo server, in a browser on this machine.
//   npm run preview        (PREVIEW_PORT=8081, DEVSERVER_PORT=3100)
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDevServer, type DevServer } from '../devserver/src/server';
import { startStaticServer, type StaticServer } from './staticServer';

const ROOT = path.resolve(__dirname, '..');

/**
 * Runs the web export with the API host baked into the build settings. `--clear` because Metro's
 * cache does not key on the environment and would keep the previous build's host; and a cache
 * folder of its own per checkout and output, so that builds running side by side (another
 * checkout, another port) cannot hand each other their hosts.
 */
export function exportWebBuild(outDir: string, apiHost: string, extraEnv: Record<string, string> = {}): Promise<void> {
  const key = createHash('sha1')
    .update(`${ROOT}\n${path.resolve(outDir)}`)
    .digest('hex')
    .slice(0, 12);
  const tmpDir = path.join(os.tmpdir(), `tesmaro-export-${key}`);
  mkdirSync(tmpDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', API_HOST: apiHost, TMPDIR: tmpDir, ...extraEnv },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export ended with ${signal ?? `code ${code}`}`));
    });
  });
}

async function main(): Promise<void> {
  const devPort = Number(process.env.DEVSERVER_PORT ?? 3100);
  const previewPort = Number(process.env.PREVIEW_PORT ?? 8081);
  const stationId = process.env.STATION_ID ?? '1';
  const outDir = path.join(ROOT, 'dist', 'web');

  let dev: DevServer | undefined;
  let web: StaticServer | undefined;
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.all([web?.close(), dev?.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());

  await exportWebBuild(outDir, `http://127.0.0.1:${devPort}`, { STATION_ID: stationId });
  if (stopping) return;
  dev = await createDevServer({ port: devPort, stationId });
  web = await startStaticServer({ root: outDir, port: previewPort });
  console.log('');
  console.log(`preview:     ${web.url}/`);
  console.log(`demo server: ${dev.env.baseUrl}/common_api/v1/${stationId}/  (demo account 13800138000 / demo1234)`);
  console.log('Ctrl-C stops both.');
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('preview:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
