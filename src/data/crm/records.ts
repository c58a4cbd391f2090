import { birthDateForService } from '@/core/dates'
import { isJsonObject, isTrue, memberList, objectOf, textOf, textOrNull, type JsonObject } from '@/core/json'
import { checkMoney } from '@/core/numbers'

/** The stages of a lead, in pipeline order: filter chip, card pill, stage drop-down. */
export const CRM_STAGES = [
  { code: 'NEW', chip: 'Yeni', title: 'Yeni Başvuru', dialog: 'Yeni Başvuru' },
  { code: 'CONTACTED', chip: 'Görüşme', title: 'Görüşme', dialog: 'Görüşme' },
  { code: 'TRIAL', chip: 'Deneme', title: 'Deneme Günü', dialog: 'Deneme Günü' },
  { code: 'DOCUMENTS', chip: 'Evrak', title: 'Evrak Takibi', dialog: 'Evrak Takibi' },
  { code: 'QUOTED', chip: 'Teklif', title: 'Ücret Teklifi', dialog: 'Ücret Teklifi' },
  { code: 'PRE_REGISTERED', chip: 'Ön Kayıt', title: 'Ön Kayıt', dialog: 'Ön Kayıt' },
  { code: 'WON', chip: 'Kesin Kayıt', title: 'Kesin Kayıt', dialog: 'Kesin Kayıt' },
  { code: 'LOST', chip: 'İptal', title: 'İptal', dialog: 'İptal / Kayıp' },
] as const

export type CrmStage = (typeof CRM_STAGES)[number]['code']

/** The pill of a lead's stage: its card title and stage; a stored stage the app does not know
 * shows its code and has no stage. */
export function stageLook(status: string): { title: string; stage: CrmStage | null } {
  const known = CRM_STAGES.find((stage) => stage.code === status)
  return known ? { title: known.title, stage: known.code } : { title: status, stage: null }
}

/** The filter chips: every lead first, then one per stage. */
export const CRM_FILTERS = [
  { code: 'ALL', chip: 'Tümü' },
  ...CRM_STAGES.map(({ code, chip }) => ({ code, chip })),
] as const

export type CrmFilter = (typeof CRM_FILTERS)[number]['code']

export const CRM_LEAD_TAGS = [
  'VIP',
  'Tavsiye',
  'Kardeş Kayıtlı',
  'İndirim Bekliyor',
  'Erken Kayıt',
  'Acil Dönüş',
] as const

export const CRM_LOST_REASONS = [
  'Fiyat Yüksek',
  'Uzaklık',
  'Başka Kreş',
  'Taşındı',
  'Vazgeçti',
  'Diğer',
] as const

/** The enrolment documents a lead brings, in checklist order. */
export const CRM_DOCUMENTS = [
  { key: 'identity', label: '🆔 Kimlik Fotokopisi' },
  { key: 'vaccineCard', label: '💉 Aşı Kartı' },
  { key: 'healthReport', label: '🩺 Sağlık Raporu' },
  { key: 'photo', label: '📸 Öğrenci Fotoğrafı' },
  { key: 'contract', label: '📝 Veli Sözleşmesi' },
] as const

/** A lead of "/crm", read once so that views never look into the raw JSON. */
export interface CrmLead {
  id: string | null
  /** The child's name when there is one, else the parent's. */
  title: string
  parentName: string
  phone: string | null
  notes: string
  tags: string[]
  /** The stored stage; a lead without one is a new lead. */
  status: string
  /** The stored checklist, every key kept (also ones beyond the five); null when there is none. */
  checklist: JsonObject | null
  /** Checklist entries not exactly true. */
  missingDocuments: number
  isConverted: boolean
  /** The note of the latest contact (the first of `interactions`), when it has one. */
  lastContact: string | null
  lostReason: string | null
  lostNote: string
}

export function readCrmLead(raw: JsonObject): CrmLead {
  const parentName = textOf(raw.parentName)
  const checklist = isJsonObject(raw.documentsChecklist) ? raw.documentsChecklist : null
  const firstContact = memberList(raw.interactions)[0]
  return {
    id: textOrNull(raw.id),
    title: textOf(raw.studentName, textOf(parentName, 'İsimsiz Aday')),
    parentName,
    phone: textOrNull(raw.phone),
    notes: textOf(raw.notes),
    tags: memberList(raw.tags).flatMap((tag) => {
      const text = textOrNull(tag)
      return text == null || text.trim() === '' ? [] : [text]
    }),
    status: textOf(raw.status, 'NEW'),
    checklist,
    missingDocuments: checklist ? Object.values(checklist).filter((done) => done !== true).length : 0,
    isConverted: isTrue(raw.isConverted),
    lastContact: textOrNull(objectOf(firstContact).note) || null,
    lostReason: textOrNull(raw.lostReason),
    lostNote: textOf(raw.lostNote),
  }
}

/** The leads a filter chip shows, in the order loaded. */
export function filterLeads(leads: readonly CrmLead[], filter: CrmFilter): readonly CrmLead[] {
  return filter === 'ALL' ? leads : leads.filter((lead) => lead.status === filter)
}

export interface StageShare {
  code: CrmStage
  label: string
  count: number
  /** The count over all loaded leads, 0 to 1 (0 without leads). */
  share: number
  /** The share in whole percent, halves up. */
  percent: number
}

/**
 * How the loaded leads spread over the stages. A lead of a stage the app does not know counts
 * in the total only.
 */
export function stageDistribution(leads: readonly CrmLead[]): StageShare[] {
  return CRM_STAGES.map(({ code, chip }) => {
    const count = leads.filter((lead) => lead.status === code).length
    const share = leads.length === 0 ? 0 : count / leads.length
    return { code, label: chip, count, share, percent: Math.floor(share * 100 + 0.5) }
  })
}

/** The service's funnel figures of "/crm/analytics/funnel", as it sent them. */
export interface CrmFunnel {
  totalLeads: string | null
  conversionRate: string | null
}

export function readCrmFunnel(answer: unknown): CrmFunnel {
  const record = objectOf(answer)
  return {
    totalLeads: textOrNull(record.totalLeads),
    conversionRate: textOrNull(record.conversionRatePercentage),
  }
}

/**
 * The summary card's two figures: the service's total, else the loaded leads; its conversion
 * rate, else "-" (never a made-up number).
 */
export function funnelSummary(funnel: CrmFunnel | undefined, leadCount: number) {
  return {
    total: funnel?.totalLeads ?? String(leadCount),
    rate: funnel?.conversionRate != null ? `%${funnel.conversionRate}` : '-',
  }
}

export interface NewLeadInput {
  parentName: string
  studentName: string
  phone: string
  source: string
  budget: string
  notes: string
  tags: readonly string[]
}

export interface NewLeadBody {
  parentName: string
  studentName: string
  phone: string
  source: string
  budget: number
  notes: string
  tags: string[]
  status: 'NEW'
  documentsChecklist: Record<string, boolean>
}

type Checked<B, E> = { ok: true; body: B } | { ok: false; errors: E }

/** The body of a new lead, or what is wrong: the parent's name is required, a budget must be an amount. */
export function checkNewLead(
  input: NewLeadInput,
): Checked<NewLeadBody, { parentName?: string; budget?: string }> {
  const budgetText = input.budget.trim()
  const checkedBudget =
    budgetText === '' ? { ok: true as const, amount: 0 } : checkMoney(budgetText, { zero: true })
  const errors: { parentName?: string; budget?: string } = {}
  if (input.parentName.trim() === '') errors.parentName = 'Veli adı zorunludur.'
  if (!checkedBudget.ok) errors.budget = checkedBudget.error
  if (!checkedBudget.ok || errors.parentName) return { ok: false, errors }
  const budget = checkedBudget.amount
  return {
    ok: true,
    body: {
      parentName: input.parentName.trim(),
      studentName: input.studentName.trim(),
      phone: input.phone.trim(),
      source: input.source.trim(),
      budget,
      notes: input.notes.trim(),
      tags: [...input.tags],
      status: 'NEW',
      documentsChecklist: Object.fromEntries(CRM_DOCUMENTS.map(({ key }) => [key, false])),
    },
  }
}

/** Taps a tag on or off; the tags keep the order in which they were chosen. */
export function toggleTag(tags: readonly string[], tag: string): string[] {
  return tags.includes(tag) ? tags.filter((t) => t !== tag) : [...tags, tag]
}

/** A stage change: the stage, and for a lost lead also why. */
export function stageChangeBody(status: string, lostReason: string, lostNote: string) {
  return status === 'LOST' ? { status, lostReason, lostNote: lostNote.trim() } : { status }
}

/** The checklist to edit: the stored one with every key, else the five documents, none received. */
export function checklistCopy(lead: CrmLead): Record<string, unknown> {
  return lead.checklist
    ? { ...lead.checklist }
    : Object.fromEntries(CRM_DOCUMENTS.map(({ key }) => [key, false]))
}

export interface ConversionInput {
  classId: string | null
  nationalId: string
  /** "YYYY-MM-DD", or null while none is picked. */
  birthDate: string | null
}

export interface ConversionBody {
  classId: string
  nationalId: string
  birthDate: string
}

/** The conversion into a student: a class and a birth date are required, the national id is not. */
export function checkConversion(
  input: ConversionInput,
): Checked<ConversionBody, { classId?: string; birthDate?: string }> {
  const errors: { classId?: string; birthDate?: string } = {}
  if (input.classId == null || input.classId === '') errors.classId = 'Atanacak sınıfı seçin.'
  if (input.birthDate == null || input.birthDate.trim() === '') errors.birthDate = 'Doğum tarihini seçin.'
  if (errors.classId || errors.birthDate) return { ok: false, errors }
  return {
    ok: true,
    body: {
      classId: input.classId!,
      nationalId: input.nationalId.trim(),
      birthDate: birthDateForService(input.birthDate!.trim()),
    },
  }
}

/** A contact note must say something. */
export function checkLeadNote(text: string): { ok: true; note: string } | { ok: false; error: string } {
  const note = text.trim()
  return note === '' ? { ok: false, error: 'Görüşme detayını yazın.' } : { ok: true, note }
}
