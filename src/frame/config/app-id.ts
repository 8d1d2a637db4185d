/** The application id: the store id, the crash-report tag and the media notification's channel. */
export const APP_ID = "com.pelrosa.varomel";
