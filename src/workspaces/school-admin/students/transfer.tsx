import { IonButton } from '@ionic/react'
import type { ApiClient } from '../../../core/api'
import type { JsonObject } from '../../../core/json'
import { filePicker } from '../../../platform/filePicker'
import { readPickedFile } from '../../../platform/files'
import { sharePort } from '../../../platform/share'
import { DialogFrame } from '../../../widgets/dialogs'
import { openDialog } from '../../../widgets/sheetHost'
import { fetchClasses, importStudents } from './queries'
import {
  classLookup,
  importOutcome,
  importSummary,
  NO_VALID_ROW,
  readStudentsWorkbook,
  WorkbookError,
  workbookFileName,
  writeStudentsWorkbook,
  XLSX_MIME_TYPE,
  type ImportProblem,
} from './workbook'

/**
 * Writes every loaded student into the workbook and hands it to the share sheet (a download in
 * the browser). Closing the share sheet without choosing an app is no failure.
 */
export async function exportStudents(students: readonly JsonObject[]): Promise<void> {
  const bytes = await writeStudentsWorkbook(students)
  try {
    await sharePort().shareFile({
      name: workbookFileName(),
      mimeType: XLSX_MIME_TYPE,
      bytes,
      text: 'Öğrenci Listesi',
    })
  } catch (error) {
    if (/cancel/i.test(String(error))) return
    throw error
  }
}

function ImportReport({ problems, close }: { problems: ImportProblem[]; close: () => void }) {
  return (
    <DialogFrame
      title="İçe Aktarma Raporu"
      actions={
        <IonButton fill="clear" onClick={close}>
          Tamam
        </IonButton>
      }
    >
      <p>Aşağıdaki satırlar eklenmedi:</p>
      <ul className="stl-import-report">
        {problems.map((problem, index) => (
          <li key={index}>
            <strong>Satır {problem.row}:</strong> {problem.message}
          </li>
        ))}
      </ul>
    </DialogFrame>
  )
}

export function showImportReport(problems: ImportProblem[]): void {
  void openDialog((close) => <ImportReport problems={problems} close={() => close()} />, {
    label: 'İçe Aktarma Raporu',
  })
}

export interface ImportHandlers {
  /** The file is read and the import begins. */
  onStart: () => void
  onDone: (summary: string) => void
  onError: (error: unknown) => void
}

/**
 * Picks a workbook, checks every row on the device (birth date, class by name against the
 * school's classes) and sends the rows that pass in one bulk request. Rows that fail here or at
 * the service are listed by row number afterwards.
 */
export async function importStudentsFromFile(
  api: ApiClient,
  loaded: readonly JsonObject[],
  { onStart, onDone, onError }: ImportHandlers,
): Promise<void> {
  try {
    const picked = await filePicker().pick({
      kind: 'file',
      mimeTypes: [XLSX_MIME_TYPE],
      extensions: ['.xlsx'],
    })
    if (!picked) return
    const { blob } = await readPickedFile(picked.file)
    const bytes = new Uint8Array(await blob.arrayBuffer())
    if (bytes.length === 0) return
    onStart()
    const classes = classLookup(await fetchClasses(api), loaded)
    const parsed = await readStudentsWorkbook(bytes, classes)
    if (parsed.rows.length === 0) {
      if (parsed.problems.length > 0) showImportReport(parsed.problems)
      throw new WorkbookError(NO_VALID_ROW)
    }
    const outcome = importOutcome(
      await importStudents(
        api,
        parsed.rows.map((row) => row.student),
      ),
      parsed,
    )
    onDone(importSummary(outcome))
    if (outcome.failures.length > 0) showImportReport(outcome.failures)
  } catch (error) {
    onError(error)
  }
}
