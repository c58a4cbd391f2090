/*
 * Prepares the page for browser tests: Ionic in one fixed mode without animations, in-memory
 * stores for secrets and preferences, and back history switched off.
 */
import { setupIonicReact } from '@ionic/react'
import { setBackHistoryEnabledForTests } from '@/core/navigation/backStack'
import { memoryPreferences, setPreferencesForTests } from '@/device/preferences'
import { memorySecureStore, setSecureStoreForTests } from '@/device/secureStorage'
import '@/core/theme/ionic.css'
import '@/core/theme/theme.css'

setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false, animated: false })
setSecureStoreForTests(memorySecureStore())
setPreferencesForTests(memoryPreferences())

setBackHistoryEnabledForTests(false)
