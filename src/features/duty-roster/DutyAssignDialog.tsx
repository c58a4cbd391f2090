/*
 * Shows a form for one duty on a given day: with `editDuty` it edits or deletes that duty, without
 * it a new one is assigned. Saving and deleting run separately, the first through `FormDialog` and
 * the second through its own action, and a running deletion blocks saving. Changing the teacher is
 * sent as a new duty that replaces the old one, so it can succeed in part.
 */
import { useMemo, useState } from 'react'
import { IonButton, IonProgressBar } from '@ionic/react'
import { errorText } from '@/core/api'
import { useAssignDuty, useDeleteDuty, type TeacherDutyRecord } from '@/data/duties'
import { isTeacher, useUsersQuery, type UserRecord } from '@/data/users'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { SelectField, TextField } from '@/widgets/fields'
import { InlineLoadFailure } from '@/widgets/inlineLoadFailure'
import { useOverlayLock } from '@/widgets/sheetHost'
import { useSnack } from '@/widgets/snack'
import { useAction } from '@/widgets/useAction'
import { plainDate } from './dutyMonth'

interface DutyAssignArgs {
  /** The day, "YYYY-MM-DD". */
  day: string
  editDuty?: TeacherDutyRecord
}

/** The teachers on offer: accounts whose role is exactly "TEACHER", each once. */
function teacherOptions(users: readonly UserRecord[]) {
  // `seen` keeps the first account for each id and drops later ones. The comma expression below
  // records the id and yields the option in one step; accounts without an id are skipped, as they
  // could not be assigned.
  const seen = new Set<string>()
  return users.flatMap((user) =>
    !isTeacher(user) || user.id == null || seen.has(user.id)
      ? []
      : (seen.add(user.id), [{ value: user.id, label: user.fullName }]),
  )
}

/** Assigns, changes or deletes one duty. */
function DutyAssignDialog({ day, editDuty, close }: DutyAssignArgs & DialogProps<true>) {
  const snack = useSnack()
  const assign = useAssignDuty()
  const remove = useDeleteDuty()
  const deletion = useAction()
  // The deletion runs outside the form's own submit, so its busy state is handed to the overlay
  // lock separately.
  useOverlayLock(deletion.busy)
  const teachers = useUsersQuery({ select: teacherOptions })
  // The duty only seeds these fields when the dialog mounts; later changes to `editDuty` do not
  // overwrite what the user has entered.
  const [teacherId, setTeacherId] = useState<string | null>(editDuty?.teacherId ?? null)
  const [notes, setNotes] = useState(editDuty?.notes ?? '')
  const [teacherError, setTeacherError] = useState<string | null>(null)

  // The edited duty keeps its teacher on offer even when that account is no longer listed.
  const offered = useMemo(() => {
    // While the teachers are loading or have failed to load, this list is empty, so an edited duty
    // still offers its own teacher. If the name is missing too, the id serves as the label.
    const choices = teachers.data ?? []
    const kept = editDuty?.teacherId
    return kept != null && !choices.some((t) => t.value === kept)
      ? [...choices, { value: kept, label: editDuty?.teacherName ?? kept }]
      : choices
  }, [teachers.data, editDuty])

  function onSubmit() {
    // Without a teacher nothing is sent, and the result is undefined instead of the `true` that a
    // successful save returns.
    if (teacherId == null) {
      setTeacherError('Nöbet için bir öğretmen seçin.')
      return undefined
    }
    // Going from teacher t1 to t2 passes the old duty's id for removal. Changing only the notes
    // passes null, as does a new duty.
    const replaces = editDuty && editDuty.teacherId !== teacherId ? editDuty.id : null
    return assign.mutateAsync({ teacherId, day, notes, replaces }).then(({ replaceError }) => {
      // The new duty stands; only the old one could not be taken away.
      if (replaceError != null) snack.error('Silinemedi: ' + errorText(replaceError))
      return true as const
    })
  }

  function onDelete() {
    const dutyId = editDuty?.id
    // Without an id there is nothing to delete by; the button is disabled in that case too.
    if (dutyId == null) return
    void deletion.run(() => remove.mutateAsync(dutyId), {
      confirm: {
        title: 'Nöbeti Sil',
        message: `${editDuty?.teacherName ?? 'Öğretmen'} için ${plainDate(day)} nöbeti silinsin mi?`,
      },
      errorPrefix: 'Silinemedi: ',
      // Closes with the same `true` that a successful submit returns.
      onSuccess: () => close(true),
    })
  }

  return (
    <FormDialog
      title={editDuty ? 'Nöbeti Düzenle' : `Nöbet Ata (${plainDate(day)})`}
      submitLabel="Kaydet"
      errorPrefix="Atanamadı: "
      close={close}
      canSubmit={!deletion.busy}
      onSubmit={onSubmit}
      secondaryAction={
        editDuty && (
          <IonButton
            fill="clear"
            color="danger"
            className="duty-dialog__delete"
            disabled={deletion.busy || editDuty.id == null}
            onClick={onDelete}
          >
            Sil
          </IonButton>
        )
      }
    >
      {teachers.isPending && <IonProgressBar type="indeterminate" />}
      {teachers.isError && <InlineLoadFailure prefix="Öğretmenler alınamadı: " query={teachers} />}
      <SelectField
        label="Öğretmen"
        value={teacherId}
        options={offered}
        error={teacherError}
        onChange={(id) => {
          // Picking a teacher clears the message at once, without waiting for the next submit.
          setTeacherId(id)
          setTeacherError(null)
        }}
      />
      <TextField label="Görev Notu (Ör: Bahçe Nöbeti)" value={notes} onChange={setNotes} />
    </FormDialog>
  )
}

export const dutyAssignDialog = defineDialog<DutyAssignArgs, true>(DutyAssignDialog, ({ editDuty }) => ({
  label: editDuty ? 'Nöbeti Düzenle' : 'Nöbet Ata',
}))
