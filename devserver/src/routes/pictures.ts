import { frameOf, parseProcess } from '../pictureProcess';
import { parsePictureName, renderPicture } from '../pictures';
import { plainRoute } from '../router';
import { text } from '../values';

// The resize and blur steps of "?x-oss-process=..." apply, so a paid picture asked blurred comes blurred.
plainRoute('GET', '/pictures/:file', (ctx) => {
  const match = /^(.+)\.svg$/.exec(ctx.params.file);
  if (!match) return { status: 404, body: { errors: 'not found' } };
  const spec = parsePictureName(match[1]);
  const frame = frameOf(spec.width, spec.height, parseProcess(text(ctx.flatQuery['x-oss-process'])));
  return {
    status: 200,
    body: renderPicture(spec, frame),
    contentType: 'image/svg+xml; charset=utf-8',
    headers: { 'Cache-Control': 'public, max-age=3600' },
  };
});
