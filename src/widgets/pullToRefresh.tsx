import type { ReactNode } from 'react'
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react'
import './pullToRefresh.css'

/**
 * Pulling the list down loads it again. With `ownScroller` the child scrolls itself (a
 * `WindowedList` given the class `ion-content-scroll-host`), which Ionic's refresher follows.
 */
export function PullToRefresh({
  onRefresh,
  ownScroller = false,
  children,
}: {
  onRefresh: () => Promise<unknown>
  ownScroller?: boolean
  children: ReactNode
}) {
  return (
    <IonContent className="pull-to-refresh" scrollY={!ownScroller}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void onRefresh().finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className={`pull-to-refresh__body ${ownScroller ? 'pull-to-refresh__body--fill' : ''}`}>
        {children}
      </div>
    </IonContent>
  )
}
