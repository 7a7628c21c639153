/**
 * Words the message telling the user that there is no network connection.
 */
export const NETWORK_HINT_TEXT = '没有网络连接，请稍后再试';
