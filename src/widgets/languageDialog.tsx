/*
 * Shows the languages in a dialog and applies the one picked. A tap on a row closes the dialog
 * with that row's code, and the code then reaches `setLocale` through the promise of `openDialog`.
 */
import { IonIcon } from '@ionic/react'
import { checkmarkCircle } from 'ionicons/icons'
import { useTranslation } from 'react-i18next'
import { languageEntries, setLocale, useLanguage, type LocaleCode } from '@/core/i18n'
import { openDialog } from './sheetHost'
import './languageDialog.css'

/**
 * Changes nothing itself: a tap only reports the row's code through `onPick`, even for the
 * language already ticked.
 */
function LanguagePicker({ onPick }: { onPick: (code: LocaleCode) => void }) {
  const { t } = useTranslation()
  const current = useLanguage((s) => s.locale)
  // Each row carries its own `lang`, so a screen reader can pronounce its label in that language
  // whatever the current locale.
  return (
    <div className="language-dialog">
      <h2 className="language-dialog__title">{t('select_language')}</h2>
      <ul className="language-dialog__list">
        {languageEntries.map((entry) => (
          <li key={entry.code}>
            <button
              type="button"
              className="language-dialog__row"
              lang={entry.code}
              onClick={() => onPick(entry.code)}
            >
              <span className="language-dialog__flag" aria-hidden="true">
                {entry.flag}
              </span>
              <span className="language-dialog__label">{entry.label}</span>
              {entry.code === current && (
                <IonIcon icon={checkmarkCircle} className="language-dialog__check" aria-label="Seçili" />
              )}
            </button>
          </li>
        ))}
      </ul>
    </div>
  )
}

/** The one place the user changes the language; returns at once. */
export function showLanguagePickerDialog(): void {
  // A result without a code leaves the locale as it was.
  void openDialog<LocaleCode>((close) => <LanguagePicker onPick={(code) => close(code)} />, {
    label: 'Dil',
    translated: true,
  }).then((code) => {
    // The dialog closes first, then the app switches language.
    if (code) void setLocale(code)
  })
}
