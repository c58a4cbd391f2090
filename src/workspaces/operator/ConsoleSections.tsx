/*
 * Supplies the two list sections of the operator's console, tenants and system announcements, each
 * with its own heading. The tenant side only displays: it sizes a scrolling box from the row count
 * and lets a windowed list draw the tiles. The announcement side also acts: a tile passes its id
 * up to the list, which asks for confirmation and then runs the removal. Loading and load failures
 * are left to the caller, which passes in finished arrays.
 */
import { memo, useCallback } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { addCircle, close } from 'ionicons/icons'
import { useRemoveSystemAnnouncement, type SystemAnnouncement, type TenantSummary } from '@/data/platform'
import { GlassSurface } from '@/widgets/glass'
import { SectionHeading } from '@/widgets/home/homeKit'
import { uniqueKeys, useKeyedRows } from '@/widgets/listSheet'
import { useAction } from '@/widgets/useAction'
import { WindowedList } from '@/widgets/windowedList'
import { RowIconButton } from '@/widgets/rowButtons'
import { showNewSystemAnnouncementDialog } from '@/features/console-announcement/openers'
import { ConsoleBadge } from '@/features/console-cards/ConsoleBadge'
import { ANNOUNCEMENT_TONES } from '@/widgets/tones'
import { TENANT_TONES } from './consoleTones'

/**
 * Row height and gap in pixels. They feed both the windowed list's estimate and the box height, so
 * a change to the tile's styled height needs the same change here.
 */
const TENANT_ROW = 64
const TENANT_GAP = 8
/** About eight schools in view; a longer list scrolls inside its box. */
const TENANT_BOX_MAX = 8.5 * (TENANT_ROW + TENANT_GAP)

/**
 * Memoised because `renderRow` is a new function on every render of the list; a tile whose
 * `tenant` object is unchanged is then skipped.
 */
const TenantTile = memo(function TenantTile({ tenant }: { tenant: TenantSummary }) {
  return (
    <GlassSurface className="console-tenant" padding="0 12px" borderRadius={16}>
      <span className="console-tenant__initial" aria-hidden="true">
        {tenant.initial}
      </span>
      <span className="console-tenant__text">
        <span className="console-tenant__name">{tenant.name}</span>
        <span className="console-tenant__details">{tenant.details}</span>
      </span>
      <ConsoleBadge tone={tenant.isActive ? TENANT_TONES.active : TENANT_TONES.passive}>
        {tenant.isActive ? 'Aktif' : 'Pasif'}
      </ConsoleBadge>
    </GlassSurface>
  )
})

/**
 * A null count means the tenants are not known and shows no badge, while 0 is a known count and is
 * shown.
 */
export function TenantsHeading({ count }: { count: number | null }) {
  return (
    <SectionHeading
      title="Kurumlar"
      action={count == null ? undefined : <span className="console-count">{count}</span>}
    />
  )
}

/** Every school of the platform, in the service's order, windowed for a platform of thousands. */
export function TenantList({ tenants }: { tenants: readonly TenantSummary[] }) {
  // Without this return the height below would come out as -8 for an empty list.
  if (tenants.length === 0) return null
  // Built in the same order as `tenants`, one key per row, which is what makes the lookup by index
  // in `rowKey` valid.
  const keys = uniqueKeys(tenants, (tenant) => tenant.id)
  // The last row has no gap after it, hence the subtraction. Three tenants give 3 * 72 - 8 = 208;
  // eight give 568 and still fit; nine would need 640 and are capped at 612, so the box scrolls
  // with half a row showing.
  const height = Math.min(tenants.length * (TENANT_ROW + TENANT_GAP) - TENANT_GAP, TENANT_BOX_MAX)
  return (
    <div className="console-tenants" style={{ height }}>
      <WindowedList
        items={tenants}
        rowKey={(_, index) => keys[index]!}
        estimateHeight={TENANT_ROW}
        gap={TENANT_GAP}
        label="Kurumlar"
        renderRow={(tenant) => <TenantTile tenant={tenant} />}
      />
    </div>
  )
}

export function AnnouncementsHeading() {
  return (
    <SectionHeading
      title="Sistem Duyuruları"
      action={
        <IonButton fill="clear" size="small" onClick={showNewSystemAnnouncementDialog}>
          <IonIcon slot="start" icon={addCircle} aria-hidden="true" />
          Yeni Duyuru
        </IonButton>
      }
    />
  )
}

/**
 * The remove button needs an announcement that is still active and has an id; others remain in the
 * list as plain text.
 */
function AnnouncementTile({
  announcement,
  busy,
  onRemove,
}: {
  announcement: SystemAnnouncement
  busy: boolean
  onRemove: (id: string) => void
}) {
  // Handed to the stylesheet as the `--announcement` custom property, so one colour per type can
  // serve several rules.
  const color = ANNOUNCEMENT_TONES[announcement.type]
  const { id } = announcement
  return (
    <li
      className="console-announcement"
      data-type={announcement.type}
      style={{ ['--announcement' as string]: color }}
    >
      <div className="console-announcement__text">
        <div className="console-announcement__title">{announcement.title}</div>
        {announcement.content !== '' && (
          <div className="console-announcement__content">{announcement.content}</div>
        )}
      </div>
      {announcement.isActive && id != null && (
        <RowIconButton
          label="Kaldır"
          icon={close}
          tone="primary"
          small
          className="console-announcement__remove"
          busy={busy}
          onClick={() => onRemove(id)}
        />
      )}
    </li>
  )
}

export function AnnouncementList({ announcements }: { announcements: readonly SystemAnnouncement[] }) {
  const remove = useRemoveSystemAnnouncement()
  const { run, isBusy } = useAction()
  const rows = useKeyedRows(announcements, (announcement) => announcement.id)
  // Taken out of the mutation object so that the callback depends on this function alone, not on
  // the whole object.
  const { mutateAsync } = remove
  const onRemove = useCallback(
    (id: string) =>
      void run(() => mutateAsync(id), {
        key: id,
        confirm: {
          title: 'Duyuruyu Kaldır',
          message: 'Bu duyuru kurumlara artık gösterilmeyecek. Kaldırmak istediğinize emin misiniz?',
          confirmLabel: 'Kaldır',
        },
        errorPrefix: 'Kaldırılamadı: ',
      }),
    [run, mutateAsync],
  )
  // Must stay below the hooks: returning before them would change the hook order once the first
  // announcement arrives.
  if (announcements.length === 0) return <p className="console-empty">Henüz sistem duyurusu yok</p>
  return (
    <ul className="console-announcements">
      {rows.map(({ key, item }) => (
        <AnnouncementTile
          key={key}
          announcement={item}
          busy={item.id != null && isBusy(item.id)}
          onRemove={onRemove}
        />
      ))}
    </ul>
  )
}
