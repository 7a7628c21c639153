import { plainRoute } from '../router';

const escapeHtml = (text: string) =>
  text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c);

// Stand-in web pages for links inside records (advertisements, banners): a title and a line of text.
plainRoute('GET', '/pages/*path', (ctx) => {
  const title = `临江新闻 · ${ctx.params.path}`;
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px"><h1 style="font-size:20px">${escapeHtml(title)}</h1><p>这是演示服务器提供的示例页面。</p></body></html>`,
  };
});
