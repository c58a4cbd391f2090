import { IonButton } from '@ionic/react'
import type { ClassRecord } from '@/data/classes'
import type { StudentRecord } from '@/data/students'
import { filePicker } from '@/device/filePicker'
import { readPickedFile } from '@/device/files'
import { sharePort } from '@/device/share'
import { defineDialog, DialogFrame, type DialogProps } from '@/widgets/dialogs'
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
  type BulkStudent,
  type ImportProblem,
} from './workbook'

/**
 * Writes every loaded student into the workbook and hands it to the share sheet (a download in
 * the browser). Closing the share sheet without choosing an app is no failure.
 */
export async function exportStudents(students: readonly StudentRecord[]): Promise<void> {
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

function ImportReport({ problems, close }: { problems: ImportProblem[] } & DialogProps<true>) {
  return (
    <DialogFrame
      title="İçe Aktarma Raporu"
      actions={
        <IonButton fill="clear" onClick={() => close()}>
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

const importReport = defineDialog<{ problems: ImportProblem[] }>(ImportReport, {
  label: 'İçe Aktarma Raporu',
})

export interface ImportSteps {
  /** The school's classes, to resolve the class column by name. */
  classes: () => Promise<readonly ClassRecord[]>
  /** The students loaded in the list, whose classes count too. */
  loaded: readonly StudentRecord[]
  /** The one bulk request with every row that passed. */
  send: (rows: readonly BulkStudent[]) => Promise<unknown>
}

/**
 * Picks a workbook, checks every row on the device (birth date, class by name against the
 * school's classes, cells that cannot be read) and sends the rows that pass in one bulk
 * request. Rows that fail here or at the service are listed by row number afterwards. Resolves
 * with the summary to show, or null when no file was picked.
 */
export async function importStudentsFromFile({ classes, loaded, send }: ImportSteps): Promise<string | null> {
  const picked = await filePicker().pick({
    kind: 'file',
    mimeTypes: [XLSX_MIME_TYPE],
    extensions: ['.xlsx'],
  })
  if (!picked) return null
  const { blob } = await readPickedFile(picked.file)
  const bytes = new Uint8Array(await blob.arrayBuffer())
  if (bytes.length === 0) return null
  const parsed = await readStudentsWorkbook(bytes, classLookup(await classes(), loaded))
  if (parsed.rows.length === 0) {
    if (parsed.problems.length > 0) void importReport.open({ problems: parsed.problems })
    throw new WorkbookError(NO_VALID_ROW)
  }
  const outcome = importOutcome(await send(parsed.rows.map((row) => row.student)), parsed)
  if (outcome.failures.length > 0) void importReport.open({ problems: outcome.failures })
  return importSummary(outcome)
}
