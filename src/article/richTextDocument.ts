// The rich-text body as a page of its own: the article's HTML under the app's style sheet, and a
// small script that reports the page's height to the app.

export const RICH_TEXT_STYLE = [
  'html,body{margin:0;padding:0;color:#333333;font-size:18px;line-height:1.76;}',
  'p{color:#333333;font-size:18px;line-height:1.5em;}',
  'blockquote{display:block;margin-block-start:1em;margin-block-end:1em;margin-inline-start:40px;margin-inline-end:40px;}',
  // The named face first, then faces that phones and browsers carry, so digits and Latin letters
  // never fall to a serif face.
  '*{font-family:"Microsoft Yahei","PingFang SC","Noto Sans CJK SC","Noto Sans SC","WenQuanYi Micro Hei",Roboto,Arial,sans-serif;text-align:justify;word-wrap:break-word;overflow-wrap:break-word;word-break:break-word;}',
  'section,div{max-width:100%;}',
  'img{max-width:100%;height:auto;display:block;margin:10px auto;}',
  'iframe{max-width:100%;height:auto;display:block;margin:0 auto;}',
].join('');

/**
 * How the page hands its height over: `post` is the channel's send call on that platform. The body's
 * own height, since the document's is at least the view's, which grows with every report.
 */
function heightScript(post: string): string {
  return (
    '(function(){var last=0;function send(){var h=Math.ceil(document.body.getBoundingClientRect().height||0);' +
    `if(h&&h!==last){last=h;${post}}}` +
    'window.addEventListener("load",send);setTimeout(send,0);setInterval(send,300);' +
    'Array.prototype.forEach.call(document.images,function(i){i.addEventListener("load",send);});' +
    // Links of other schemes (scripts, app links) go nowhere.
    'document.addEventListener("click",function(e){var a=e.target&&e.target.closest&&e.target.closest("a[href]");' +
    'if(a&&!/^https?:\\/\\//.test(a.getAttribute("href")||"")){e.preventDefault();}},true);})();'
  );
}

export const NATIVE_HEIGHT_POST = 'window.ReactNativeWebView&&window.ReactNativeWebView.postMessage(String(h));';
export const FRAME_HEIGHT_POST = 'parent.postMessage({richTextHeight:h,frame:window.name},"*");';

export function richTextDocument(html: string, post: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">' +
    `<style>${RICH_TEXT_STYLE}</style></head><body>${html}` +
    `<script>${heightScript(post)}</script></body></html>`
  );
}
