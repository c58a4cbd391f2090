import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'app.velmora.mobile',
  appName: 'Velmora',
  webDir: 'dist',
  android: {
    // The service base URL is a build setting; a local stand-in over http needs cleartext.
    allowMixedContent: false,
  },
  plugins: {
    // No "alert": the app posts its own local notification for a message that arrives in the
    // foreground, and the plugin would show a second one.
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_launcher' },
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
}

export default config
