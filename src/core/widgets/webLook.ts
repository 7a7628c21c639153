/** Android draws no focus ring, and its fields take their placeholder colour from the theme. */
export function installWebLook(): void {}
