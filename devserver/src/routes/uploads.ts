// Pictures the app uploads (avatars, feedback and post pictures), kept in memory and served back
// under "/uploads/<id>/<name>" until the next reset.
import { plainRoute, type RequestContext, type UploadedFile } from '../router';
import type { DevState } from '../state';

type Kept = { contentType: string; data: Buffer };

const stores = new WeakMap<DevState, Map<string, Kept>>();

function storeOf(state: DevState): Map<string, Kept> {
  let store = stores.get(state);
  if (!store) {
    const created = new Map<string, Kept>();
    state.onReset(() => created.clear());
    stores.set(state, created);
    store = created;
  }
  return store;
}

export const isPicture = (file: UploadedFile | undefined): file is UploadedFile =>
  !!file && file.size > 0 && file.contentType.toLowerCase().startsWith('image/');

// Only pictures keep their type: anything else served from here must not run in the preview's origin.
const servedType = (type: string) =>
  /^image\/[\w.+-]+$/.test(type) && type !== 'image/svg+xml' ? type : 'application/octet-stream';

/** Keeps the file and answers its address. */
export function keepUpload(ctx: RequestContext, file: UploadedFile): string {
  const store = storeOf(ctx.state);
  const id = String(store.size + 1);
  store.set(id, { contentType: servedType(file.contentType.toLowerCase()), data: file.data });
  const name = file.filename.replace(/[^\w.-]+/g, '_') || 'picture';
  return `${ctx.env.baseUrl}/uploads/${id}/${encodeURIComponent(name)}`;
}

plainRoute('GET', '/uploads/:id/:name', (ctx) => {
  const kept = storeOf(ctx.state).get(ctx.params.id);
  if (!kept) return { status: 404, body: { errors: 'not found' } };
  return {
    status: 200,
    body: kept.data,
    contentType: kept.contentType,
    headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'max-age=3600' },
  };
});
