// What the platform adapter tells the service about where the app runs; fixed for the phone app.

/** The sign-in provider the app runs under: none. */
export const PLATFORM_PROVIDER = ''
/** The platform family the service files the app's sign-ins under. */
export const PLATFORM_FAMILY = 'openPlatform'
