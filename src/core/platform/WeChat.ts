import { NativeModules } from 'react-native';

type NativeWeChat = {
  registerApp?: (appId: string) => Promise<boolean> | boolean;
  isWXAppInstalled?: () => Promise<boolean>;
};

const native = (): NativeWeChat | undefined => NativeModules.WeChat as NativeWeChat | undefined;

let registeredAppId: string | undefined;

/** WeChat SDK layer; without the native module WeChat reports itself not installed. */
export const WeChat = {
  registerApp(appId: string): void {
    registeredAppId = appId;
    try {
      void native()?.registerApp?.(appId);
    } catch (error) {
      console.warn('wechat registration failed', error);
    }
  },
  registeredAppId: () => registeredAppId,
  async isWXAppInstalled(): Promise<boolean> {
    const impl = native()?.isWXAppInstalled;
    return impl ? impl() : false;
  },
};
