/*
 * Lists the bus routes as cards that unfold to show their stops, and lets the user delete routes
 * and stops or open the dialog that adds a stop. RoutesTab holds the set of open cards, both
 * delete mutations and one shared action; the cards keep no state and report clicks through
 * callbacks. Busy states are told apart by prefixed keys, which the cards and the delete handlers
 * must build alike.
 */
import { useState } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import {
  chevronDown,
  chevronForward,
  closeCircle,
  gitBranch,
  locationOutline,
  trashOutline,
} from 'ionicons/icons'
import { routeLine, stopLine, useDeleteRoute, useDeleteStop, type BusRoute } from '@/data/transport'
import { useKeyedRows } from '@/widgets/listSheet'
import { RowIconButton } from '@/widgets/moduleSheet'
import { useAction } from '@/widgets/useAction'
import { stopDialog } from './StopDialog'

/**
 * Draws the stops just while the card is open. A stop without an id takes its position as its
 * React key, as in "pos:2" for the third one.
 */
function RouteCard({
  route,
  open,
  onToggle,
  isBusy,
  onDeleteRoute,
  onDeleteStop,
}: {
  route: BusRoute
  open: boolean
  onToggle: () => void
  /**
   * Takes a prefixed key such as "route:5" or "stop:5", not a bare id.
   */
  isBusy: (key: string) => boolean
  onDeleteRoute: (route: BusRoute) => void
  onDeleteStop: (routeId: string, stopId: string, stopName: string) => void
}) {
  // Without a route id neither a stop's delete button nor the add button is drawn, because both
  // need it. The const also keeps the null check valid inside the click handlers.
  const routeId = route.id
  return (
    <li className="route-card">
      <div className="route-card__head">
        <button type="button" className="route-card__toggle" aria-expanded={open} onClick={onToggle}>
          <IonIcon icon={gitBranch} className="route-card__icon" aria-hidden="true" />
          <span className="module-row__text">
            <span className="module-row__title">{route.name}</span>
            <span className="module-row__subtitle">{routeLine(route)}</span>
          </span>
          <IonIcon
            icon={open ? chevronDown : chevronForward}
            className="route-card__chevron flip-rtl"
            aria-hidden="true"
          />
        </button>
        <RowIconButton
          icon={trashOutline}
          label="Rotayı sil"
          disabled={routeId != null && isBusy(`route:${routeId}`)}
          onClick={() => onDeleteRoute(route)}
        />
      </div>
      {open && (
        <div className="route-card__stops">
          <ul className="route-stops">
            {route.stops.map((stop, index) => (
              <li key={stop.id ?? `pos:${index}`} className="route-stop">
                <IonIcon icon={locationOutline} aria-hidden="true" />
                <span className="module-row__text">
                  <span className="route-stop__name">{stop.stopName}</span>
                  <span className="module-row__subtitle">{stopLine(stop)}</span>
                </span>
                {routeId != null && stop.id != null && (
                  <RowIconButton
                    icon={closeCircle}
                    label={`${stop.stopName} durağını sil`}
                    disabled={isBusy(`stop:${stop.id}`)}
                    onClick={() => onDeleteStop(routeId, stop.id!, stop.stopName)}
                  />
                )}
              </li>
            ))}
          </ul>
          {routeId != null && (
            <IonButton fill="clear" size="small" onClick={() => void stopDialog.open({ routeId })}>
              <IonIcon slot="start" icon={locationOutline} aria-hidden="true" />
              Durak Ekle
            </IonButton>
          )}
        </div>
      )}
    </li>
  )
}

export function RoutesTab({ routes }: { routes: readonly BusRoute[] }) {
  const deleteRoute = useDeleteRoute()
  const deleteStop = useDeleteStop()
  const action = useAction()
  // Holds the row keys of the open cards, so several can be open at once; it starts empty, with
  // each card closed.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set())
  // The same key identifies the card for React and in the open set, so the two must come from here
  // together.
  const rows = useKeyedRows(routes, (route) => route.id)
  const toggle = (key: string) =>
    setOpen((current) => {
      // A copy, because React compares state by reference and would not redraw for a set changed
      // in place.
      const next = new Set(current)
      // delete returns true if the key was there, so one call both closes an open card and tells
      // whether to open a closed one. With {a, b}, toggling a gives {b}; toggling it again gives
      // {b, a}.
      if (!next.delete(key)) next.add(key)
      return next
    })
  const onDeleteRoute = (route: BusRoute) => {
    const id = route.id
    // A route without an id stops here, before the confirmation and the request.
    if (id == null) return
    void action.run(() => deleteRoute.mutateAsync(id), {
      key: `route:${id}`,
      confirm: { title: 'Rotayı silmek istiyor musunuz?', cancelLabel: 'İptal' },
    })
  }
  // The "stop:" prefix keeps a stop apart from a route with the same id, so deleting stop 5 does
  // not disable the button of route 5. The confirmation shows the stop's name, so the user can see
  // which one is about to go.
  const onDeleteStop = (routeId: string, stopId: string, stopName: string) =>
    void action.run(() => deleteStop.mutateAsync({ routeId, stopId }), {
      key: `stop:${stopId}`,
      confirm: { title: 'Durağı silmek istiyor musunuz?', message: stopName, cancelLabel: 'İptal' },
    })
  // Comes after the hooks above, which have to run even when there are no routes.
  if (routes.length === 0) return <p className="module-tab__empty transport-empty">Henüz rota yok.</p>
  return (
    <div className="module-tab">
      <ul className="module-list">
        {rows.map(({ key, item }) => (
          <RouteCard
            key={key}
            route={item}
            open={open.has(key)}
            onToggle={() => toggle(key)}
            isBusy={action.isBusy}
            onDeleteRoute={onDeleteRoute}
            onDeleteStop={onDeleteStop}
          />
        ))}
      </ul>
    </div>
  )
}
