/*
 * Loads the summary text for one student and shows it as a letter. `LoadView` chooses between
 * loading, failure, empty and content; the text then goes to `Letter`, which has `summaryLines`
 * split it and gives each line the markup of its kind.
 */
import { IonIcon } from '@ionic/react'
import { close as closeIcon, happy, moon, restaurant, star, water } from 'ionicons/icons'
import { summaryLines, useDailySummaryQuery, type SummaryTopic } from '@/data/daily-reports/summary'
import { LoadView } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import './dailySummary.css'

/**
 * Typed as a full `Record`, so a topic added to `SummaryTopic` does not compile until it has an
 * icon here.
 */
const TOPIC_ICONS: Record<SummaryTopic, string> = {
  meal: restaurant,
  sleep: moon,
  potty: water,
  mood: happy,
  other: star,
}

/** The letter the school writes on the child's day, one tile per topic. */
export default function DailySummarySheet({ studentId, close }: SheetProps & { studentId: string }) {
  // Only a null or undefined text counts as no letter. A failed request is a separate case with
  // its own prefix, so parents are not told that no letter exists when it could not be fetched.
  const summary = useDailySummaryQuery(studentId)
  return (
    <>
      <header className="daily-summary__band">
        <h2>🌟 Günlük Karne</h2>
        <button type="button" aria-label="Kapat" onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </header>
      <div className="sheet-body daily-summary">
        <LoadView
          query={summary}
          isEmpty={(text) => text == null}
          empty="Bugün için günlük karne bulunamadı."
          errorPrefix="Günlük karne alınamadı: "
        >
          {(text) => <Letter text={text ?? ''} />}
        </LoadView>
      </div>
    </>
  )
}

function Letter({ text }: { text: string }) {
  return (
    <article className="daily-summary__card">
      {summaryLines(text).map((line, index) => {
        // Lines carry no id and the same sentence may occur twice, so the position is the key.
        // That is enough because the lines hold no state of their own.
        const key = `${index}`
        switch (line.kind) {
          case 'greeting':
            return (
              <p key={key} className="daily-summary__greeting">
                {line.text}
              </p>
            )
          case 'intro':
            return (
              <p key={key} className="daily-summary__intro">
                {line.text}
              </p>
            )
          case 'closing':
            return (
              <p key={key} className="daily-summary__closing">
                {line.text}
              </p>
            )
          // What remains are the topic lines. `line.topic` picks both the class suffix and the
          // icon: "meal" gives `daily-summary__topic--meal` with the restaurant icon.
          default:
            return (
              <p key={key} className={`daily-summary__topic daily-summary__topic--${line.topic}`}>
                <IonIcon icon={TOPIC_ICONS[line.topic]} aria-hidden="true" />
                <span>{line.text}</span>
              </p>
            )
        }
      })}
    </article>
  )
}
