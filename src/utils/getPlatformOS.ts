// The platform name sent to and compared with the service; the web build stands in for the Android app.
export const getPlatformOS = (): 'android' => 'android';
