/*
 * Shows staff attendance in two views, switched by chips: today's state of each staff member with
 * check-in, late and check-out buttons, or the past records with a delete button. The parent owns
 * the staff list and the chosen view; each view loads its own records and is mounted only while it
 * is chosen. Today's view starts from the staff list and looks up records by user, so members
 * without a record appear as well.
 */
import { useMemo } from 'react'
import { IonButton } from '@ionic/react'
import { timeOutline, trashOutline } from 'ionicons/icons'
import { localTimeOf } from '@/core/dates'
import {
  canCheckOut,
  staffDayState,
  todayByUser,
  useCheckInMember,
  useCheckOutRecord,
  useDeleteStaffAttendance,
  useStaffAttendanceLogsQuery,
  useTodayAllQuery,
  type StaffAttendanceRecord,
} from '@/data/staff-attendance'
import type { UserRecord } from '@/data/users'
import { FilterChips } from '@/widgets/filterChips'
import { LoadView, useKeyedRows } from '@/widgets/listSheet'
import { Chip, ModuleList, ModuleRow, RowIconButton, TONE_COLORS } from '@/widgets/moduleSheet'
import { useAction } from '@/widgets/useAction'
import { StaffAvatar } from './StaffAvatar'

export type AttendanceView = 'today' | 'history'

/**
 * Declared const so that the values stay the literals of AttendanceView and can go straight to
 * onView.
 */
const VIEWS = [
  { value: 'today', label: '📅 Bugünün Devam Durumu' },
  { value: 'history', label: '🕰️ Geçmiş Kayıtlar' },
] as const

/**
 * The muted tone is handled apart from TONE_COLORS; the other three are looked up there.
 */
const toneColor = (tone: 'ok' | 'warn' | 'danger' | 'muted') =>
  tone === 'muted' ? 'var(--app-muted-text)' : TONE_COLORS[tone]

/**
 * Joins two sources: the staff passed in decides which rows exist, and today's records fill in
 * times and state. Both mutations share one action, so check-in and check-out for the same member
 * count as one busy state.
 */
function TodayList({ staff }: { staff: readonly UserRecord[] }) {
  const today = useTodayAllQuery()
  const checkIn = useCheckInMember()
  const checkOut = useCheckOutRecord()
  const action = useAction()
  const rows = useKeyedRows(staff, (user) => user.id)
  // Builds the lookup once per loaded data instead of scanning the records for every row. Until
  // data arrives the lookup is made from an empty list, while LoadView stands in for the rows.
  const byUser = useMemo(() => todayByUser(today.data ?? []), [today.data])
  // Must stay below the hooks above, which have to run on every render even when there is no
  // staff.
  if (staff.length === 0) return <p className="module-tab__empty">Kayıtlı personel bulunamadı.</p>
  return (
    <LoadView query={today} errorPrefix="Bugünün kayıtları alınamadı: ">
      {() => (
        <ul className="module-list">
          {rows.map(({ key, item }) => {
            // Undefined for a member without an id and for one with no record today;
            // staffDayState, canCheckOut and the time texts all take that case.
            const record = item.id == null ? undefined : byUser.get(item.id)
            const state = staffDayState(record)
            const userId = item.id
            // One request per member at a time: the buttons wait for the one that runs.
            const busy = userId != null && action.isBusy(userId)
            // The same handler serves both arrival buttons, which differ only in the status sent.
            // The id test repeats the buttons' disabled condition because it also narrows the type
            // for the request.
            const arrive = (status: 'PRESENT' | 'LATE') =>
              userId != null &&
              void action.run(() => checkIn.mutateAsync({ userId, status }), { key: userId })
            // The request names the attendance record, but the busy key is the member: with record
            // 'r1' of user 'u1', checkOut gets 'r1' while 'u1' is what goes busy, which blocks
            // that member's arrival buttons too.
            const leave = () =>
              userId != null &&
              record?.id != null &&
              void action.run(() => checkOut.mutateAsync(record.id!), { key: userId })
            return (
              <li key={key} className="sheet-card staff-day">
                <div className="staff-day__top">
                  <StaffAvatar user={item} color="var(--day-avatar, var(--velmora-violet-700))" />
                  <span className="module-row__text">
                    <span className="module-row__title">{item.fullName}</span>
                    <span className="module-row__subtitle">
                      Giriş: {localTimeOf(record?.checkIn)} • Çıkış: {localTimeOf(record?.checkOut)}
                    </span>
                  </span>
                  <Chip color={toneColor(state.tone)}>{state.label}</Chip>
                </div>
                <div className="staff-day__actions">
                  <IonButton
                    fill="outline"
                    size="small"
                    className="staff-day__in"
                    disabled={userId == null || busy}
                    onClick={() => arrive('PRESENT')}
                  >
                    ✓ Giriş Yap
                  </IonButton>
                  <IonButton
                    fill="outline"
                    size="small"
                    className="staff-day__late"
                    disabled={userId == null || busy}
                    onClick={() => arrive('LATE')}
                  >
                    ⚠️ Gecikti
                  </IonButton>
                  <IonButton
                    fill="outline"
                    size="small"
                    className="staff-day__out"
                    disabled={!canCheckOut(record) || busy}
                    onClick={leave}
                  >
                    🚪 Çıkış Yap
                  </IonButton>
                </div>
              </li>
            )
          })}
        </ul>
      )}
    </LoadView>
  )
}

/**
 * Keys and busy states go by record id here, not by user, since one member can have many past
 * records.
 */
function HistoryList() {
  const logs = useStaffAttendanceLogsQuery()
  const remove = useDeleteStaffAttendance()
  const action = useAction()
  // Runs while the logs are still loading too, hence the fallback to an empty list; the render
  // function below uses these rows and ignores the data LoadView offers.
  const rows = useKeyedRows(logs.data ?? [], (record) => record.id)
  // Asks for confirmation first, then deletes under the record's own key, so only that row's
  // button is disabled meanwhile. A record without an id can't be deleted, and its button is
  // disabled from the start.
  const deleteRecord = (record: StaffAttendanceRecord) => {
    const id = record.id
    if (id == null) return
    void action.run(() => remove.mutateAsync(id), {
      key: id,
      confirm: {
        title: 'Giriş-çıkış kaydını silmek istiyor musunuz?',
        cancelLabel: 'İptal',
        confirmLabel: 'Sil',
        destructive: true,
      },
    })
  }
  // A record with an empty user name is titled 'Personel'. The subtitle keeps only the part of the
  // date before the 'T', so the time of day in it is dropped; a null date becomes an empty text
  // instead of failing on split.
  return (
    <LoadView
      query={logs}
      errorPrefix="Giriş-çıkış kayıtları alınamadı: "
      empty="Giriş-çıkış kaydı bulunmuyor."
      isEmpty={(list) => list.length === 0}
    >
      {() => (
        <ModuleList>
          {rows.map(({ key, item }) => (
            <ModuleRow
              key={key}
              icon={timeOutline}
              color="var(--velmora-violet-600)"
              title={item.userName === '' ? 'Personel' : item.userName}
              subtitle={`${(item.date ?? '').split('T')[0]} • Giriş: ${localTimeOf(item.checkIn)} • Çıkış: ${localTimeOf(item.checkOut)}`}
              end={
                <RowIconButton
                  icon={trashOutline}
                  tone="muted"
                  label={`Kaydı sil: ${item.userName}`}
                  disabled={item.id == null || action.isBusy(item.id)}
                  onClick={() => deleteRecord(item)}
                />
              }
            />
          ))}
        </ModuleList>
      )}
    </LoadView>
  )
}

/**
 * Holds no state of its own: pressing a chip calls onView, and the view changes when the parent
 * passes the new value back. Switching unmounts the other list together with its busy states.
 */
export function CheckInTab({
  staff,
  view,
  onView,
}: {
  staff: readonly UserRecord[]
  view: AttendanceView
  onView: (view: AttendanceView) => void
}) {
  return (
    <div className="module-tab">
      <FilterChips
        label="Giriş-çıkış görünümü"
        options={VIEWS}
        value={view}
        onChange={onView}
        className="hr-views"
      />
      {view === 'today' ? <TodayList staff={staff} /> : <HistoryList />}
    </div>
  )
}
