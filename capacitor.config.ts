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
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { smallIcon: 'ic_launcher' },
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
}

export default config
