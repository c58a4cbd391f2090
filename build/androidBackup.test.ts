import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

/**
 * The Android build keeps the session and the secure store out of backups and transfers to a
 * new phone. A template update rewrites the manifest easily, and nothing else would notice
 * that backups had been turned back on.
 */

const MANIFEST = 'android/app/src/main/AndroidManifest.xml'
const XML_RESOURCES = 'android/app/src/main/res/xml'

// Capacitor's preferences, which hold the theme and the language: the one file worth restoring.
const HARMLESS = new Set(['sharedpref:CapacitorStorage.xml'])

type Copied = string[] | 'everything'

const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '')
const attribute = (tag: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1]

/** What one section of a rules file lets through: its includes, or everything when it has none. */
function section(rules: string | null, name: string): Copied {
  if (rules == null) return 'everything'
  const body = new RegExp(`<${name}\\b[^>]*>([\\s\\S]*?)</${name}>`).exec(rules)?.[1]
  const includes = Array.from((body ?? '').matchAll(/<include\b[^>]*>/g), ([tag]) => tag)
  if (includes.length === 0) return 'everything'
  return includes.map((tag) => `${attribute(tag, 'domain')}:${attribute(tag, 'path') ?? '*'}`)
}

/**
 * What each kind of backup may copy of the app: Android 6 to 11 (allowBackup and
 * fullBackupContent), and from Android 12 the cloud backup and the transfer to a new phone
 * (dataExtractionRules; allowBackup="false" there stops the cloud backup only).
 */
function copiedBy(manifest: string, rulesFile: (name: string) => string | null) {
  const application = /<application\b[^>]*>/.exec(withoutComments(manifest))?.[0] ?? ''
  const allowed = attribute(application, 'android:allowBackup') !== 'false'
  const rules = (name: string) => {
    const value = attribute(application, name)
    if (value === 'false') return 'off' as const
    const resource = value?.match(/^@xml\/(\w+)$/)?.[1]
    const text = resource ? rulesFile(resource) : null
    return text == null ? null : withoutComments(text)
  }
  const legacy = rules('android:fullBackupContent')
  const extraction = rules('android:dataExtractionRules')
  const from = (kind: 'off' | string | null, name: string): Copied =>
    kind === 'off' ? [] : section(kind, name)
  return {
    upToAndroid11: allowed ? from(legacy, 'full-backup-content') : [],
    cloudFromAndroid12: allowed ? from(extraction, 'cloud-backup') : [],
    newPhoneFromAndroid12: from(extraction, 'device-transfer'),
  }
}

function projectRules(name: string): string | null {
  const path = `${XML_RESOURCES}/${name}.xml`
  return existsSync(path) ? readFileSync(path, 'utf8') : null
}

/** The kinds of backup that could copy more than the harmless file. */
function leaks(copied: Record<string, Copied>): string[] {
  return Object.entries(copied)
    .filter(([, files]) => files === 'everything' || files.some((file) => !HARMLESS.has(file)))
    .map(([kind]) => kind)
}

describe('Android backups', () => {
  it('copy nothing of the app but the theme and the language', () => {
    expect(leaks(copiedBy(readFileSync(MANIFEST, 'utf8'), projectRules))).toEqual([])
  })

  const onlyPreferences = '<include domain="sharedpref" path="CapacitorStorage.xml" />'
  it.each<{ manifest: string; rules: Record<string, string>; leaking: string[] }>([
    {
      // The template's default.
      manifest: '<application android:allowBackup="true" android:label="x">',
      rules: {},
      leaking: ['upToAndroid11', 'cloudFromAndroid12', 'newPhoneFromAndroid12'],
    },
    {
      manifest: '<application android:allowBackup="false">',
      rules: {},
      leaking: ['newPhoneFromAndroid12'],
    },
    {
      manifest:
        '<application android:fullBackupContent="@xml/legacy" android:dataExtractionRules="@xml/rules">',
      rules: {
        legacy: `<full-backup-content>${onlyPreferences}</full-backup-content>`,
        // A whole domain: the secure store's file is in it.
        rules: `<data-extraction-rules><cloud-backup>${onlyPreferences}</cloud-backup><device-transfer><include domain="sharedpref" /></device-transfer></data-extraction-rules>`,
      },
      leaking: ['newPhoneFromAndroid12'],
    },
    {
      manifest:
        '<application android:fullBackupContent="@xml/legacy" android:dataExtractionRules="@xml/missing">',
      rules: { legacy: `<full-backup-content><!-- ${onlyPreferences} --></full-backup-content>` },
      leaking: ['upToAndroid11', 'cloudFromAndroid12', 'newPhoneFromAndroid12'],
    },
  ])('are found leaking in $manifest', ({ manifest, rules, leaking }) => {
    expect(leaks(copiedBy(manifest, (name) => rules[name] ?? null))).toEqual(leaking)
  })
})
