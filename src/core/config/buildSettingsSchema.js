// Plain CommonJS so app.config.ts (build time) and the app (run time) share the names,
// defaults and checks of the build settings.

const BUILD_SETTING_DEFAULTS = Object.freeze({
  STATION_ID: '1',
  APP_NAME: '泰斯马罗新闻',
  PRIMARY_COLOR: '#E8380D',
  PROMOTE_CHANNEL: 'official',
  WECHAT_OPEN_APP_ID: 'wx0000000000demo',
  ANDROID_CODE_PUSH_KEY_PRODUCTION: 'demo-deployment-key',
  RCTIM_APP_ID: '1400000000',
  RCTTIM_ACCOUNT_TYPE: '36862',
  XINGE_ANDROID_ACCESS_ID: '2100000000',
  XINGE_ANDROID_ACCESS_KEY: 'ADEMOKEY000',
  XINGE_ANDROID_XIAOMI_APP_ID: '',
  XINGE_ANDROID_XIAOMI_APP_KEY: '',
  XINGE_ANDROID_MEIZU_APP_ID: '',
  XINGE_ANDROID_MEIZU_APP_KEY: '',
  ALIMAMA_ID: 'mm_0_0_0',
  API_HOST: 'http://127.0.0.1:3100',
  // Milliseconds a request may run before it counts as unanswered; uploads carry pictures.
  REQUEST_TIMEOUT_MS: '15000',
  UPLOAD_TIMEOUT_MS: '60000',
});

const BUILD_SETTING_NAMES = Object.keys(BUILD_SETTING_DEFAULTS);

function readBuildSettings(env) {
  const out = {};
  for (const name of BUILD_SETTING_NAMES) {
    const value = env[name];
    out[name] = value === undefined ? BUILD_SETTING_DEFAULTS[name] : value;
  }
  return out;
}

/** The instant-messaging app id must be a whole number; anything else is refused loudly. */
function parseImAppId(text) {
  const trimmed = String(text).trim();
  if (!/^\d+$/.test(trimmed)) {
    throw new Error(`RCTIM_APP_ID must be a whole number, got "${text}"`);
  }
  return Number(trimmed);
}

/** A time-out setting in milliseconds; anything but a positive whole number takes the default. */
function parseTimeout(text, fallback) {
  const trimmed = String(text).trim();
  const value = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  return value > 0 ? value : fallback;
}

module.exports = { BUILD_SETTING_DEFAULTS, BUILD_SETTING_NAMES, readBuildSettings, parseImAppId, parseTimeout };
