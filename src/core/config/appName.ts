/** The name the top component is registered under; the Android activity asks for this one. */
export const APP_REGISTRY_NAME = 'TesmaroNews';
