/*
 * Offers two buttons and hands back the one pressed as a word, 'history' or 'request'. The dialog
 * opens nothing itself: close passes the word to whoever opened the dialog, and that caller
 * decides which sheet follows.
 */
import { IonIcon } from '@ionic/react'
import { addCircle, list } from 'ionicons/icons'
import { defineDialog, DialogFrame, type DialogProps } from '@/widgets/dialogs'
import './medicine.css'

/**
 * These words are the contract with the opener, which compares them literally; a dismissed dialog
 * gives neither, so nothing opens.
 */
type Choice = 'history' | 'request'

/** What the medicine tile offers: the child's medicines so far, or a new request. */
function MedicineChooser({ close }: DialogProps<Choice>) {
  return (
    <DialogFrame title="İlaç Takibi">
      <div className="parent-chooser">
        <button type="button" onClick={() => close('history')}>
          <IonIcon icon={list} aria-hidden="true" style={{ color: 'var(--velmora-md-indigo-500)' }} />
          İlaç Geçmişini Gör
        </button>
        <button type="button" onClick={() => close('request')}>
          <IonIcon icon={addCircle} aria-hidden="true" style={{ color: 'var(--velmora-md-green-800)' }} />
          Yeni İlaç İsteği Oluştur
        </button>
      </div>
    </DialogFrame>
  )
}

export const medicineChooser = defineDialog<object, Choice>(MedicineChooser, { label: 'İlaç Takibi' })
