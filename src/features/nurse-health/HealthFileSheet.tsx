/*
 * Shows one student's health file, with checks and vaccines as two lists, and opens the dialogs
 * that add to them. The student's id feeds the file query and both dialogs, so what is added
 * belongs to the file on screen. The loaded file goes through LoadView to Sections. Dialog results
 * are not used here, so new entries appear only through the query's data.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { bandage, eyedrop, thermometer } from 'ionicons/icons'
import { healthLogTitle, useHealthFileQuery, vaccineLine, type HealthFile } from '@/data/health'
import type { StudentRecord } from '@/data/students'
import { LoadView } from '@/widgets/listSheet'
import { ModuleList, ModuleRow } from '@/widgets/moduleSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { healthCheckDialog } from './HealthCheckDialog'
import { vaccineDialog } from './VaccineDialog'
import './nurseHealth.css'

/**
 * Each section handles its own emptiness, so a file with vaccines but no checks still shows both
 * headings, with "Kayıt yok." under the first. Entries without an id are keyed by position: the
 * third becomes "pos:2", and the prefix keeps it apart from an entry whose real id is "2".
 */
function Sections({ file }: { file: HealthFile }) {
  return (
    <div className="module-tab">
      <h3 className="module-tab__heading">Sağlık Kontrolleri</h3>
      {file.healthLogs.length === 0 ? (
        <p className="module-tab__empty">Kayıt yok.</p>
      ) : (
        <ModuleList>
          {file.healthLogs.map((log, index) => (
            <ModuleRow
              key={log.id ?? `pos:${index}`}
              icon={thermometer}
              color="var(--velmora-rose-600)"
              title={healthLogTitle(log)}
              subtitle={log.notes}
            />
          ))}
        </ModuleList>
      )}
      <h3 className="module-tab__heading">Aşı Kayıtları</h3>
      {file.vaccines.length === 0 ? (
        <p className="module-tab__empty">Kayıt yok.</p>
      ) : (
        <ModuleList>
          {file.vaccines.map((vaccine, index) => (
            <ModuleRow
              key={vaccine.id ?? `pos:${index}`}
              icon={eyedrop}
              color="var(--velmora-green-600)"
              title={vaccine.name}
              subtitle={vaccineLine(vaccine)}
            />
          ))}
        </ModuleList>
      )}
    </div>
  )
}

export default function HealthFileSheet({ student }: SheetProps & { student: StudentRecord }) {
  // The query hook and both dialogs take a string, while a student record's id may be missing.
  const studentId = student.id ?? ''
  const file = useHealthFileQuery(studentId)
  // The two buttons stand outside LoadView, so they can be used while the file is loading or after
  // it failed to load.
  return (
    <div className="health-file">
      <SheetHeader title={student.fullName} />
      <div className="health-file__actions">
        <IonButton fill="outline" onClick={() => void healthCheckDialog.open({ studentId })}>
          <IonIcon slot="start" icon={thermometer} aria-hidden="true" />
          Kontrol Ekle
        </IonButton>
        <IonButton fill="outline" onClick={() => void vaccineDialog.open({ studentId })}>
          <IonIcon slot="start" icon={bandage} aria-hidden="true" />
          Aşı Ekle
        </IonButton>
      </div>
      <div className="sheet-body">
        <LoadView query={file}>{(data) => <Sections file={data} />}</LoadView>
      </div>
    </div>
  )
}
