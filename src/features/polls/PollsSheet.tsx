/*
 * Lists the polls with their results and offers creating and deleting them. ListSheet takes the
 * query and hands the loaded polls to PollList, where ActionCardList gives each card a busy flag
 * and a run function. A deletion goes from the card's button through that function, which asks for
 * confirmation and passes the id to the mutation. Nothing here edits the list after a change; it
 * shows what the query holds.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { barChartOutline, trashOutline } from 'ionicons/icons'
import { useDeletePoll, usePollsQuery, type PollRecord } from '@/data/polls'
import { ActionCardList } from '@/widgets/actionCardList'
import { ListSheet, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { FillBar } from '@/widgets/sheetParts'
import { newPollDialog } from './NewPollDialog'
import './polls.css'

/**
 * Only displays: the total, shares and fill come ready in the record, and deleting is left to the
 * callback. The button is disabled while busy, so a running deletion cannot be started again from
 * it.
 */
function PollCard({ poll, busy, onDelete }: { poll: PollRecord; busy: boolean; onDelete: () => void }) {
  // Options of one poll may share an id, so using the id as the React key could give duplicates;
  // useKeyedRows supplies the keys instead.
  const options = useKeyedRows(poll.options, (option) => option.id)
  return (
    <li className="sheet-card poll-card">
      <div className="poll-card__top">
        <span className="poll-card__title">{poll.title}</span>
        <IonButton fill="clear" size="small" aria-label="Anketi sil" disabled={busy} onClick={onDelete}>
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <p className="poll-card__total">Toplam {poll.total} Oy Kullanıldı</p>
      {options.map(({ key, item: option }) => (
        <div key={key} className="poll-option">
          <div className="poll-option__line">
            <span className="poll-option__text">{option.text}</span>
            <span className="poll-option__share">
              %{option.share} ({option.votes})
            </span>
          </div>
          <FillBar label={option.text} fill={option.fill} />
        </div>
      ))}
    </li>
  )
}

function PollList({ polls }: { polls: readonly PollRecord[] }) {
  // One mutation serves all cards; which poll it deletes is decided by the id that card.run passes
  // in.
  const deletePoll = useDeletePoll()
  return (
    <ActionCardList items={polls} idOf={(poll) => poll.id}>
      {(poll, card) => (
        <PollCard
          poll={poll}
          busy={card.busy}
          onDelete={() =>
            card.run((id) => deletePoll.mutateAsync(id), {
              confirm: {
                title: 'Anketi Sil',
                message: `"${poll.title}" anketini silmek istediğinize emin misiniz?`,
              },
              errorPrefix: 'Silinemedi: ',
            })
          }
        />
      )}
    </ActionCardList>
  )
}

export default function PollsSheet(_: SheetProps) {
  // The query is handed over whole, so waiting, failure and retry are dealt with in ListSheet, and
  // PollList only sees loaded data.
  const polls = usePollsQuery()
  return (
    <ListSheet
      title="Anket ve Oylama"
      icon={barChartOutline}
      accent="var(--velmora-amber-500)"
      create={{ label: 'Yeni Anket', onClick: () => void newPollDialog.open({}) }}
      query={polls}
      errorPrefix="Anketler alınamadı: "
      errorAs="snack"
      spinner="every"
      empty="Henüz anket oluşturulmadı."
    >
      {(list) => <PollList polls={list} />}
    </ListSheet>
  )
}
