/**
 * The shape of one dialog button; `text` alone is enough.
 */
export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };

export type AlertApi = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
};
