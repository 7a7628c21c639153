import { PLACEHOLDER_COLOR } from './textFields';

const STYLE_ID = 'app-web-look';

// The app draws its own pressed and focused looks, as on the phone; the browser's focus ring is not
// one of them. React Native Web colours a placeholder only when the field names a colour (else it
// takes the text colour and reads as typed text): fields without one take the app's.
export const WEB_LOOK_CSS = `
:focus, :focus-visible { outline: none; }
input, textarea { --placeholderTextColor: ${PLACEHOLDER_COLOR}; }
`;

/** Once per page, before the first draw. */
export function installWebLook(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = WEB_LOOK_CSS;
  document.head.appendChild(style);
}
