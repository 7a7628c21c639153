import { parsePictureName, renderPicture } from '../pictures';
import { plainRoute } from '../router';

// Any "?x-oss-process=..." the app appends is ignored: one picture serves every size asked for.
plainRoute('GET', '/pictures/:file', (ctx) => {
  const match = /^(.+)\.svg$/.exec(ctx.params.file);
  if (!match) return { status: 404, body: { errors: 'not found' } };
  return {
    status: 200,
    body: renderPicture(parsePictureName(match[1])),
    contentType: 'image/svg+xml; charset=utf-8',
    headers: { 'Cache-Control': 'public, max-age=3600' },
  };
});
