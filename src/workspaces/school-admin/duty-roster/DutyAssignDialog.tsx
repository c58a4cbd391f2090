/*
 * Shows the form for one duty day in a dialog and writes the result through `assignDuty` and
 * `deleteDuty`. Saving a changed teacher takes two calls in a fixed order: the new duty is posted,
 * then the old one is deleted. Deleting alone asks for confirmation first. Both paths go through
 * the same `useSubmit`, whose `busy` flag disables the buttons, and on success both close the
 * dialog before `onSaved` lets the caller read the month again.
 */
import { useState, type FormEvent } from 'react'
import { IonButton, IonInput, IonProgressBar, IonSelect, IonSelectOption, IonSpinner } from '@ionic/react'
import { errorText, type ApiClient } from '../../../core/api'
import { confirmDialog, DialogFrame } from '../../../widgets/dialogs'
import { FieldError } from '../../../widgets/FieldError'
import { openDialog } from '../../../widgets/sheetHost'
import { useSnack } from '../../../widgets/snack'
import { useSubmit } from '../../../widgets/useSubmit'
import { useTeacherChoicesQuery } from '../classes/queries'
import { plainDate, type TeacherDuty } from './dutyMonth'
import { assignDuty, deleteDuty } from './queries'

interface DutyAssignArgs {
  api: ApiClient
  /** The day, "YYYY-MM-DD". */
  day: string
  /**
   * Present when an existing duty is edited; without it the form starts empty and has no delete
   * button.
   */
  editDuty?: TeacherDuty
  /** Runs after a save or a delete went through (the roster reads the month again). */
  onSaved: () => void
}

/** Assigns, changes or deletes one duty; returns at once. */
export function showDutyAssignDialog(args: DutyAssignArgs): void {
  void openDialog<void>((close) => <DutyAssignDialog {...args} close={() => close()} />, {
    label: args.editDuty ? 'Nöbeti Düzenle' : 'Nöbet Ata',
  })
}

function DutyAssignDialog({ api, day, editDuty, onSaved, close }: DutyAssignArgs & { close: () => void }) {
  const snack = useSnack()
  const { busy, run } = useSubmit()
  const teachers = useTeacherChoicesQuery(api)
  // Null means nothing is chosen yet. An edited duty without a teacher also starts here, so it
  // cannot be saved until one is picked.
  const [teacherId, setTeacherId] = useState<string | null>(editDuty?.teacherId ?? null)
  const [notes, setNotes] = useState(editDuty?.notes ?? '')
  const [teacherError, setTeacherError] = useState<string | null>(null)

  // While the list is loading it counts as empty, so for an edited duty the entry appended below
  // is what lets the select show the current name.
  const choices = teachers.data ?? []
  // The edited duty keeps its teacher on offer even when that account is no longer listed.
  const offered =
    editDuty?.teacherId != null && !choices.some((t) => t.id === editDuty.teacherId)
      ? [...choices, { id: editDuty.teacherId, label: editDuty.teacherName }]
      : choices

  function onSave(event?: FormEvent) {
    event?.preventDefault()
    if (busy) return
    if (teacherId == null || teacherId === '') {
      setTeacherError('Nöbet için bir öğretmen seçin.')
      return
    }
    // Editing a duty of teacher A and picking B makes this the old duty, so B is posted and A's
    // duty deleted. Keeping A gives null and only the post goes out, for example with a changed
    // note.
    const replaced = editDuty && editDuty.teacherId !== teacherId ? editDuty : null
    void run(
      async () => {
        // The new duty first: if it fails, the day keeps its old duty.
        await assignDuty(api, teacherId, day, notes)
        if (!replaced) return null
        // A failed delete is returned, not thrown, because the new duty is already stored by now.
        // Throwing would lead to `onError`, which reports that the assignment itself failed and
        // skips the reload.
        try {
          await deleteDuty(api, replaced.id)
          return null
        } catch (error) {
          return error
        }
      },
      {
        onSuccess: (oldDutyError) => {
          close()
          onSaved()
          if (oldDutyError != null) snack.error('Silinemedi: ' + errorText(oldDutyError))
        },
        onError: (error) => snack.error('Atanamadı: ' + errorText(error)),
      },
    )
  }

  async function onDelete() {
    if (!editDuty || busy) return
    const confirmed = await confirmDialog({
      title: 'Nöbeti Sil',
      message: `${editDuty.teacherName} için ${plainDate(day)} nöbeti silinsin mi?`,
    })
    if (!confirmed) return
    void run(() => deleteDuty(api, editDuty.id), {
      onSuccess: () => {
        close()
        onSaved()
      },
      onError: (error) => snack.error('Silinemedi: ' + errorText(error)),
    })
  }

  return (
    <form onSubmit={onSave} noValidate>
      <DialogFrame
        title={editDuty ? 'Nöbeti Düzenle' : `Nöbet Ata (${plainDate(day)})`}
        actions={
          <>
            {editDuty && (
              <IonButton
                fill="clear"
                color="danger"
                className="duty-dialog__delete"
                disabled={busy}
                onClick={() => void onDelete()}
              >
                Sil
              </IonButton>
            )}
            <IonButton fill="clear" color="medium" disabled={busy} onClick={() => close()}>
              İptal
            </IonButton>
            <IonButton type="submit" className="dialog-frame__submit" disabled={busy} aria-label="Kaydet">
              {busy ? <IonSpinner name="crescent" /> : 'Kaydet'}
            </IonButton>
          </>
        }
      >
        {teachers.isPending && <IonProgressBar type="indeterminate" />}
        <IonSelect
          className="velmora-input"
          label="Öğretmen"
          labelPlacement="stacked"
          fill="outline"
          interface="popover"
          value={teacherId}
          onIonChange={(e) => {
            const value = e.detail.value
            // Only a string id replaces the choice; an event with an empty value leaves both the
            // choice and the error message as they are.
            if (typeof value === 'string') {
              setTeacherId(value)
              setTeacherError(null)
            }
          }}
        >
          {offered.map((teacher) => (
            <IonSelectOption key={teacher.id} value={teacher.id}>
              {teacher.label}
            </IonSelectOption>
          ))}
        </IonSelect>
        <FieldError message={teacherError} />
        <IonInput
          className="velmora-input"
          label="Görev Notu (Ör: Bahçe Nöbeti)"
          labelPlacement="stacked"
          fill="outline"
          value={notes}
          onIonInput={(e) => setNotes(String(e.detail.value ?? ''))}
        />
      </DialogFrame>
    </form>
  )
}
