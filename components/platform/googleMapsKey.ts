import Constants from 'expo-constants';

/** Whether this build was given a Google Maps key: app.config.ts sets the flag only then. */
export const hasGoogleMapsKey = () => Constants.expoConfig?.extra?.googleMapsApiKeySet === true;
