import type { KeyboardTypeOptions } from 'react-native';

export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };

export type PromptOptions = {
  title: string;
  message?: string;
  placeholder?: string;
  defaultValue?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Hides the typed text, as for a password. */
  secure?: boolean;
};

export type AlertApi = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Resolves with the entered text on "确定" (empty included), undefined on "取消" or the back key. */
  prompt(options: PromptOptions): Promise<string | undefined>;
};
