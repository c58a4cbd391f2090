/*
 * Creates a checklist item for the institution, for a whole group of people or for one person. The
 * fields depend on each other from the top down: the category decides whether a scope is asked for
 * and which people are offered, and the scope decides whether a person is asked for. Changing an
 * upper field therefore resets those below it. On submit checkNewItem gets all four values,
 * including those whose fields are hidden.
 */
import { useMemo, useState } from 'react'
import {
  checkNewItem,
  INSPECTION_CATEGORIES,
  scopeOptions,
  useCreateInspectionItem,
  type InspectionItemCategory,
  type InspectionItemScope,
} from '@/data/inspection'
import type { StudentRecord } from '@/data/students'
import type { UserRecord } from '@/data/users'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { SelectField, TextField } from '@/widgets/fields'
import { useFormCheck } from '@/widgets/useFormCheck'

function NewItemDialog({
  students,
  staff,
  close,
}: { students: readonly StudentRecord[]; staff: readonly UserRecord[] } & DialogProps<true>) {
  const create = useCreateInspectionItem()
  const [title, setTitle] = useState('')
  const [category, setCategory] = useState<InspectionItemCategory>('INSTITUTION')
  const [scope, setScope] = useState<InspectionItemScope>('ALL')
  const [targetId, setTargetId] = useState<string | null>(null)
  const { error, edit, send } = useFormCheck()
  // Staff are offered for the STAFF category and students for the rest; under INSTITUTION the list
  // is built but its field is not drawn. A person without an id is dropped, as there would be no
  // value to select: of three people with one lacking an id, two options remain.
  const people = useMemo(
    () =>
      (category === 'STAFF' ? staff : students).flatMap((person) =>
        person.id == null ? [] : [{ value: person.id, label: `${person.firstName} ${person.lastName}` }],
      ),
    [category, staff, students],
  )
  return (
    <FormDialog
      title="Denetim Maddesi Oluştur"
      submitLabel="Oluştur"
      errorPrefix="Oluşturulamadı: "
      close={close}
      onSubmit={() =>
        send(checkNewItem({ title, category, scope, targetId }), (body) => create.mutateAsync(body))
      }
    >
      <TextField label="Belge / Madde Başlığı *" value={title} onChange={edit(setTitle)} />
      <SelectField
        label="Kategori"
        value={category}
        options={INSPECTION_CATEGORIES}
        onChange={edit((value: InspectionItemCategory) => {
          // Another group of people: the scope and the person start again.
          setCategory(value)
          // Without these two resets, a student picked earlier would stay in targetId after a
          // switch to STAFF and be submitted under the wrong group.
          setScope('ALL')
          setTargetId(null)
        })}
      />
      {category !== 'INSTITUTION' && (
        <SelectField
          label="Kapsam"
          value={scope}
          options={scopeOptions(category)}
          onChange={edit((value: InspectionItemScope) => {
            // Going from SPECIFIC back to ALL hides the person field but would not empty it, so
            // the id is cleared along with the change.
            setScope(value)
            setTargetId(null)
          })}
        />
      )}
      {category !== 'INSTITUTION' && scope === 'SPECIFIC' && (
        <SelectField
          label="Kişi Seç"
          value={targetId}
          options={people}
          placeholder={people.length === 0 ? 'Kayıtlı kişi yok' : 'Kişi seçin'}
          onChange={edit(setTargetId)}
        />
      )}
      <FieldError message={error} />
    </FormDialog>
  )
}

export const newItemDialog = defineDialog<{
  students: readonly StudentRecord[]
  staff: readonly UserRecord[]
}>(NewItemDialog, { label: 'Denetim Maddesi Oluştur' })
