/*
 * Registers one GET route per agreement and answers each with a complete HTML page instead of
 * JSON. The wording is fixed in a table, while the station's name is read from the shared state at
 * request time and put into the heading and the text. A route handler picks the agreement by the
 * key it was registered with and passes it with the name to the page builder, which escapes both.
 */
import { route, type Reply } from '../router';
import { stationSlice } from '../seed/station';

/**
 * One pass over the text, so the ampersand of a new entity is not escaped again: "a<b&c" becomes
 * "a&lt;b&amp;c".
 */
const escapeHtml = (text: string) =>
  text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c);

type Agreement = { title: string; sections: [heading: string, text: string][] };

// Our own sample wording; the real texts come from the station's server.
const AGREEMENTS: Record<'user_protocol' | 'privacy_protocol', Agreement> = {
  user_protocol: {
    title: '用户协议',
    sections: [
      [
        '一、协议的范围',
        '本协议是您与{name}之间关于使用本应用各项服务所订立的协议。注册或使用即表示您已阅读并同意本协议。',
      ],
      ['二、账号使用', '您应妥善保管账号与密码，不得将账号转让或出借他人。因您保管不善造成的损失由您自行承担。'],
      [
        '三、内容规范',
        '您发布的图文、评论等内容应遵守法律法规，不得含有违法、侵权或骚扰他人的信息。违规内容将被删除。',
      ],
      ['四、虚拟币与礼物', '金币仅限在本应用内使用，不可兑换为现金；钻石提现须遵守提现页面所示的规则。'],
      ['五、协议的变更', '我们可能适时修改本协议，修改后的协议将在本页面公布。'],
    ],
  },
  privacy_protocol: {
    title: '隐私政策',
    sections: [
      ['一、我们收集的信息', '为提供服务，{name}会收集您的手机号、设备信息及您主动填写的资料。'],
      ['二、信息的使用', '这些信息仅用于账号登录、内容推荐、消息通知与安全保障，不会出售给任何第三方。'],
      ['三、权限说明', '定位、相册、相机等权限仅在您使用相应功能时申请，您可随时在系统设置中关闭。'],
      ['四、信息的保护', '我们采用加密传输与访问控制保护您的信息，并仅在实现目的所需的期限内保存。'],
      ['五、联系我们', '如对本政策有任何疑问，可通过应用内的意见反馈与我们联系。'],
    ],
  },
};

function agreementPage(agreement: Agreement, stationName: string): Reply {
  const name = escapeHtml(stationName);
  // The text is escaped before the name goes in, and the name is already escaped, so neither is
  // escaped twice. Only the first {name} of a section is filled.
  const body = agreement.sections
    .map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2><p>${escapeHtml(text).replace('{name}', name)}</p>`)
    .join('');
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body:
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width,initial-scale=1">' +
      `<title>${escapeHtml(agreement.title)}</title>` +
      '<style>body{font-family:sans-serif;padding:16px 20px;color:#333;line-height:1.7}' +
      'h1{font-size:20px;text-align:center}h2{font-size:16px;margin:20px 0 6px}p{margin:0;font-size:14px}</style>' +
      `</head><body><h1>${name}${escapeHtml(agreement.title)}</h1>${body}</body></html>`,
  };
}

// The app opens these as web pages: "<prefix>/station/user_protocol" and ".../privacy_protocol".
for (const key of Object.keys(AGREEMENTS) as (keyof typeof AGREEMENTS)[]) {
  route('GET', `station/${key}`, (ctx) => {
    // A station without a text name gives '', which leaves the title alone in the heading.
    const station = ctx.state.get(stationSlice) as { name?: unknown };
    return agreementPage(AGREEMENTS[key], typeof station?.name === 'string' ? station.name : '');
  });
}
