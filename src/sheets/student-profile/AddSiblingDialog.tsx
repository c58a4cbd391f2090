/*
 * Lets the user pick one student and links that student as a sibling. The fetched list is filtered
 * on the client, and the choice is held as an id that stays null until something is picked.
 * Submitting needs that id and resolves true once the link request has succeeded.
 */
import { useMemo, useState } from 'react'
import { IonSelect, IonSelectOption, IonSpinner } from '@ionic/react'
import type { ApiClient } from '../../core/api'
import { textOf, textOrNull, type JsonObject } from '../../core/json'
import { FormDialog } from '../../widgets/dialogs'
import { openDialog } from '../../widgets/sheetHost'
import { linkSibling, useSiblingCandidates } from './queries'

/** Every other student of the school that is not linked yet, in the answer's order. */
export function siblingCandidates(all: JsonObject[], studentId: string, linked: JsonObject[]): JsonObject[] {
  // A linked entry without an id puts null into the set, which has no effect because candidates
  // with a null id are dropped before the lookup.
  const taken = new Set(linked.map((sibling) => textOrNull(sibling.id)))
  return all.filter((candidate) => {
    const id = textOrNull(candidate.id)
    // With candidates a, b, c and one without an id, studentId 'a' and b already linked, only c is
    // left.
    return id != null && id !== studentId && !taken.has(id)
  })
}

function AddSiblingDialog({
  api,
  studentId,
  linked,
  close,
}: {
  api: ApiClient
  studentId: string
  linked: JsonObject[]
  close: (result?: boolean) => void
}) {
  const all = useSiblingCandidates(api)
  const candidates = useMemo(
    () => siblingCandidates(all.data ?? [], studentId, linked),
    [all.data, studentId, linked],
  )
  const [chosen, setChosen] = useState<string | null>(null)

  let content
  // Until the data arrives the filter runs on an empty list, so pending must be tested before the
  // length or the text for no candidates would show during loading.
  if (all.isPending)
    content = (
      <div className="sp-add-sibling__loading">
        <IonSpinner name="crescent" />
      </div>
    )
  else if (candidates.length === 0) content = <p>Bağlanabilecek başka öğrenci yok.</p>
  else
    content = (
      <IonSelect
        className="sp-select"
        label="Öğrenci Seç"
        labelPlacement="floating"
        fill="outline"
        interface="popover"
        value={chosen}
        onIonChange={(e) => setChosen(textOrNull(e.detail.value))}
      >
        {candidates.map((candidate) => (
          <IonSelectOption key={textOf(candidate.id)} value={textOf(candidate.id)}>
            {textOf(candidate.firstName)} {textOf(candidate.lastName)}
          </IonSelectOption>
        ))}
      </IonSelect>
    )

  return (
    <FormDialog
      title="Kardeş Bağla"
      submitLabel="Bağla"
      errorPrefix="Bağlanamadı: "
      canSubmit={chosen != null}
      onSubmit={() => (chosen == null ? undefined : linkSibling(api, studentId, chosen).then(() => true))}
      close={close}
    >
      {content}
    </FormDialog>
  )
}

/** Resolves true once a sibling was linked. */
export async function showAddSiblingDialog(
  api: ApiClient,
  studentId: string,
  linked: JsonObject[],
): Promise<boolean> {
  // The dialog keeps the linked list it was opened with; changes to the caller's list do not reach
  // it while it is open.
  const result = await openDialog<boolean>(
    (close) => <AddSiblingDialog api={api} studentId={studentId} linked={linked} close={close} />,
    { label: 'Kardeş Bağla' },
  )
  return result === true
}
