/*
 * Lets an editor choose one other student and link that child as a sibling. The full student list
 * is loaded, narrowed to the possible siblings and turned into select options; the chosen id is
 * then posted for the student.
 */
import { useMemo, useState } from 'react'
import { siblingCandidates, useLinkSibling, useStudentsQuery, type StudentRecord } from '@/data/students'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { SelectField } from '@/widgets/fields'
import { LoadView } from '@/widgets/listSheet'

interface AddSiblingArgs {
  studentId: string
  /**
   * Siblings already linked, passed in so that they are not offered again.
   */
  linked: readonly StudentRecord[]
}

function AddSiblingDialog({ studentId, linked, close }: AddSiblingArgs & DialogProps<true>) {
  const students = useStudentsQuery()
  const linkSibling = useLinkSibling()
  const candidates = useMemo(
    () => siblingCandidates(students.data ?? [], studentId, linked),
    [students.data, studentId, linked],
  )
  // The `!` takes it that siblingCandidates gives only students with an id, since the id is the
  // option's value.
  const options = useMemo(
    () => candidates.map((candidate) => ({ value: candidate.id!, label: candidate.fullName })),
    [candidates],
  )
  // Null until a choice is made, which keeps the submit button disabled and the request unsent.
  const [chosen, setChosen] = useState<string | null>(null)

  return (
    <FormDialog
      title="Kardeş Bağla"
      submitLabel="Bağla"
      errorPrefix="Bağlanamadı: "
      canSubmit={chosen != null}
      onSubmit={() =>
        chosen == null
          ? undefined
          : linkSibling.mutateAsync({ studentId, siblingId: chosen }).then(() => true as const)
      }
      close={close}
    >
      <LoadView query={students} errorPrefix="Öğrenciler alınamadı: ">
        {() =>
          options.length === 0 ? (
            <p>Bağlanabilecek başka öğrenci yok.</p>
          ) : (
            <SelectField label="Öğrenci Seç" value={chosen} options={options} onChange={setChosen} />
          )
        }
      </LoadView>
    </FormDialog>
  )
}

export const addSiblingDialog = defineDialog<AddSiblingArgs>(AddSiblingDialog, { label: 'Kardeş Bağla' })
