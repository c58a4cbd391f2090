import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'app.velmora.mobile',
  appName: 'Velmora',
  webDir: 'dist',
  android: {
    // The Android build talks to the hosted service over https (its address is VITE_API_BASE_URL
    // at build time), so neither plain http nor mixed content is allowed. To try a debug build
    // against the local stand-in, build it with VITE_API_BASE_URL=http://10.0.2.2:8787/api (the
    // emulator's name for the computer) and, in that build only, set `server: { cleartext: true }`
    // and `allowMixedContent: true` here; a release build never carries either.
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
