/*
 * Serves one sample clip under every `.webm` name. The Range header is read against the clip's
 * length, and the result decides between a refusal with 416, the whole clip with 200 and a slice
 * with 206.
 */
import { plainRoute } from '../router';
import { byteRange, sampleVideo } from '../videos';

// Video elements and players ask for byte ranges, and seek with them.
plainRoute('GET', '/videos/:file', (ctx) => {
  if (!/^.+\.webm$/.test(ctx.params.file)) return { status: 404, body: { errors: 'not found' } };
  const clip = sampleVideo();
  const header = ctx.headers.range;
  const range = byteRange(Array.isArray(header) ? header[0] : header, clip.length);
  const common = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
  if (range === 'unsatisfiable') {
    return {
      status: 416,
      body: '',
      contentType: 'video/webm',
      headers: { ...common, 'Content-Range': `bytes */${clip.length}` },
    };
  }
  if (!range) {
    return {
      status: 200,
      body: clip,
      contentType: 'video/webm',
      headers: { ...common, 'Content-Length': String(clip.length) },
    };
  }
  // `range.end` is inclusive while `subarray` stops before its end, hence the + 1: bytes 0-99 give
  // 100 bytes.
  const part = clip.subarray(range.start, range.end + 1);
  return {
    status: 206,
    body: part,
    contentType: 'video/webm',
    headers: {
      ...common,
      'Content-Range': `bytes ${range.start}-${range.end}/${clip.length}`,
      'Content-Length': String(part.length),
    },
  };
});
