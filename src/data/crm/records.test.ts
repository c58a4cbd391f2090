/*
 * Pins how leads are read, grouped by stage, summed up in the funnel and checked before sending.
 * Raw input passes through readCrmLead or readCrmFunnel before the display helpers see it, so most
 * cases cover reader and helper together. The write cases call the form checks directly and
 * compare the whole result, Turkish messages included.
 */
import { describe, expect, it } from 'vitest'
import {
  checkConversion,
  checkLeadNote,
  checkNewLead,
  checklistCopy,
  CRM_STAGES,
  filterLeads,
  funnelSummary,
  readCrmFunnel,
  readCrmLead,
  stageChangeBody,
  stageDistribution,
  stageLook,
  toggleTag,
} from './records'

/**
 * Builds a lead through the real reader. An undefined status leaves the key out, so lead() means a
 * lead without a stage, while null and '' are passed on as stored. The id is random because no
 * case reads it, and `extra` comes last so that it can override the rest.
 */
const lead = (status?: unknown, extra: Record<string, unknown> = {}) =>
  readCrmLead({
    id: String(Math.random()),
    parentName: 'Ayten Kaya',
    ...(status === undefined ? {} : { status }),
    ...extra,
  })

describe('lead stages', () => {
  it.each([
    ['NEW', 'Yeni', 'Yeni Başvuru', 'Yeni Başvuru'],
    ['CONTACTED', 'Görüşme', 'Görüşme', 'Görüşme'],
    ['TRIAL', 'Deneme', 'Deneme Günü', 'Deneme Günü'],
    ['DOCUMENTS', 'Evrak', 'Evrak Takibi', 'Evrak Takibi'],
    ['QUOTED', 'Teklif', 'Ücret Teklifi', 'Ücret Teklifi'],
    ['PRE_REGISTERED', 'Ön Kayıt', 'Ön Kayıt', 'Ön Kayıt'],
    ['WON', 'Kesin Kayıt', 'Kesin Kayıt', 'Kesin Kayıt'],
    ['LOST', 'İptal', 'İptal', 'İptal / Kayıp'],
  ])('%s: chip %j, pill %j, drop-down %j', (code, chip, title, dialog) => {
    const index = CRM_STAGES.findIndex((stage) => stage.code === code)
    // The whole entry is compared, so a changed label or an added member fails here; a code
    // missing from CRM_STAGES gives index -1 and thus undefined.
    expect(CRM_STAGES[index]).toEqual({ code, chip, title, dialog })
    expect(stageLook(code)).toEqual({ title, stage: code })
  })

  it.each([
    // A lead without a stage is a new lead everywhere: pill, filter and funnel.
    [undefined, 'NEW', 'Yeni Başvuru', 'NEW'],
    [null, 'NEW', 'Yeni Başvuru', 'NEW'],
    ['', 'NEW', 'Yeni Başvuru', 'NEW'],
    ['ARCHIVED', 'ARCHIVED', 'ARCHIVED', null],
    ['lost', 'lost', 'lost', null],
  ])('a stored status %j reads as %j with the pill %j of stage %j', (status, read, title, stage) => {
    // Codes match exactly: 'lost' is not LOST. An unknown code keeps its own text as the pill and
    // belongs to no stage, hence the null.
    const record = lead(status)
    expect(record.status).toBe(read)
    expect(stageLook(record.status)).toEqual({ title, stage })
  })

  it('filters by exact stage; a lead without one shows under "Yeni" too', () => {
    const leads = [lead('NEW'), lead(), lead('LOST'), lead('ARCHIVED')]
    // toBe asks for the very same array: 'ALL' hands the list back without copying it.
    expect(filterLeads(leads, 'ALL')).toBe(leads)
    expect(filterLeads(leads, 'NEW')).toEqual([leads[0], leads[1]])
    expect(filterLeads(leads, 'LOST')).toEqual([leads[2]])
    expect(filterLeads(leads, 'WON')).toEqual([])
  })
})

describe('funnel bars', () => {
  // Keys the rows by label, so that a case lists just the stages that hold leads.
  const rows = (statuses: unknown[]) =>
    Object.fromEntries(
      stageDistribution(statuses.map((status) => lead(status))).map((row) => [
        row.label,
        `${row.count} Aday (%${row.percent})`,
      ]),
    )

  // Each percentage is rounded by itself, so a column need not add up to 100: 1 of 8 gives 13 and
  // 7 of 8 gives 88. In the last case ARCHIVED has no row but still makes the total 2, which
  // leaves QUOTED at 50.
  it.each([
    [[], {}],
    [['NEW', 'NEW', 'CONTACTED'], { Yeni: '2 Aday (%67)', Görüşme: '1 Aday (%33)' }],
    [
      [undefined, 'NEW', 'WON', 'LOST'],
      { Yeni: '2 Aday (%50)', 'Kesin Kayıt': '1 Aday (%25)', İptal: '1 Aday (%25)' },
    ],
    // 1 of 8 is 12.5 %: halves go up.
    [
      ['TRIAL', 'NEW', 'NEW', 'NEW', 'NEW', 'NEW', 'NEW', 'NEW'],
      { Deneme: '1 Aday (%13)', Yeni: '7 Aday (%88)' },
    ],
    // A stage the app does not know counts in the total, in no row.
    [['QUOTED', 'ARCHIVED'], { Teklif: '1 Aday (%50)' }],
  ])('%j gives %j (every other row 0 Aday (%0))', (statuses, expected) => {
    const shown = rows(statuses)
    for (const stage of CRM_STAGES) {
      // A stage the case does not list must still have its row, at zero.
      expect(shown[stage.chip]).toBe((expected as Record<string, string>)[stage.chip] ?? '0 Aday (%0)')
    }
  })

  it('fills each bar to its share, in stage order and colour', () => {
    // `share` is the plain fraction, not the rounded percentage: 1 of 4 is 0.25 and 3 of 4 is
    // 0.75.
    const bars = stageDistribution([lead('NEW'), lead('WON'), lead('WON'), lead('WON')])
    expect(bars.map((bar) => [bar.code, bar.share])).toEqual(
      CRM_STAGES.map((stage) => [stage.code, stage.code === 'NEW' ? 0.25 : stage.code === 'WON' ? 0.75 : 0]),
    )
  })

  // The service's total wins over the number of loaded leads, 12 over 3, and may come as text;
  // when it is missing or null the loaded count stands in. A rate of 0 is a real figure and shows
  // as '%0', so it must not be mistaken for a missing one, which shows '-'.
  it.each([
    [{ totalLeads: 12, conversionRatePercentage: 37.5 }, 3, '12', '%37.5'],
    [{ totalLeads: '7', conversionRatePercentage: 0 }, 3, '7', '%0'],
    [{}, 3, '3', '-'],
    [{ totalLeads: null, conversionRatePercentage: null }, 0, '0', '-'],
    [[1, 2], 2, '2', '-'],
    ['<html>', 5, '5', '-'],
  ])('funnel %j over %d leads shows %j and %j', (answer, count, total, rate) => {
    expect(funnelSummary(readCrmFunnel(answer), count)).toEqual({ total, rate })
  })

  it('without the service figures at all, shows the loaded leads and no rate', () => {
    // Undefined is what a query holds before its first answer.
    expect(funnelSummary(undefined, 4)).toEqual({ total: '4', rate: '-' })
  })
})

describe('lead cards', () => {
  // The student's name comes first, then the parent's, then a fixed text; an empty name counts as
  // missing.
  it.each([
    [{ studentName: 'Ela Kaya', parentName: 'Ayten Kaya' }, 'Ela Kaya'],
    [{ studentName: '', parentName: 'Ayten Kaya' }, 'Ayten Kaya'],
    [{ parentName: 'Ayten Kaya' }, 'Ayten Kaya'],
    [{}, 'İsimsiz Aday'],
  ])('%j is titled %j', (raw, title) => {
    expect(readCrmLead(raw).title).toBe(title)
  })

  // Counts the stored entries that are not the boolean true, so 'true' and 1 are both missing and
  // an extra key counts as well. Keys that are absent do not count: the last checklist has two
  // entries and misses 2, and a lead with no checklist misses 0.
  it.each([
    [undefined, 0],
    [{ identity: false, vaccineCard: false, healthReport: false, photo: false, contract: false }, 5],
    [{ identity: true, vaccineCard: true, healthReport: true, photo: true, contract: true }, 0],
    [{ identity: true, vaccineCard: true, healthReport: true, photo: true, contract: true, extra: false }, 1],
    [{ identity: 'true', photo: 1 }, 2],
  ])('checklist %j misses %d documents', (documentsChecklist, missing) => {
    expect(readCrmLead({ documentsChecklist }).missingDocuments).toBe(missing)
  })

  it('keeps every checklist key for editing, and starts a lead without one from the five', () => {
    const stored = { identity: true, vaccineCard: false, transcript: false }
    // A stored checklist is copied as it is: `transcript` survives, and the absent standard keys
    // are not filled in.
    expect(checklistCopy(readCrmLead({ documentsChecklist: stored }))).toEqual(stored)
    expect(checklistCopy(readCrmLead({}))).toEqual({
      identity: false,
      vaccineCard: false,
      healthReport: false,
      photo: false,
      contract: false,
    })
  })

  it('reads the latest contact, the tags and the loss, whatever shapes come', () => {
    // The first interaction is taken as the latest. Among the tags, '' and null are dropped and
    // the number 3 becomes '3'.
    const read = readCrmLead({
      interactions: [{ note: 'Perşembe arayacak' }, { note: 'İlk görüşme' }],
      tags: ['VIP', '', null, 3],
      lostReason: 'Uzaklık',
    })
    expect(read).toMatchObject({
      lastContact: 'Perşembe arayacak',
      tags: ['VIP', '3'],
      lostReason: 'Uzaklık',
      lostNote: '',
    })
    // A first interaction without a note gives null, and a bare string is no tag list, so 'VIP' is
    // not picked up.
    expect(readCrmLead({ interactions: [{ type: 'CALL' }], tags: 'VIP' })).toMatchObject({
      lastContact: null,
      tags: [],
    })
  })
})

describe('lead writes', () => {
  // The spaces around the name are deliberate: the case that sends this input expects them
  // trimmed.
  const input = {
    parentName: ' Ayten Kaya ',
    studentName: '',
    phone: '',
    source: '',
    budget: '',
    notes: '',
    tags: [],
  }

  // A comma marks decimals. A dot does so in '12.5' but groups thousands in '12.500', where three
  // digits follow it. An empty budget is sent as 0, not refused.
  it.each([
    ['', 0],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['12.500', 12500],
    ['12.500,75 TL', 12500.75],
  ])('a budget typed %j is sent as %d', (budget, sent) => {
    const checked = checkNewLead({ ...input, budget })
    // `ok` must be tested before `body` can be read; a refused budget leaves false here, which
    // equals no expected number, not even 0.
    expect(checked.ok && checked.body.budget).toBe(sent)
  })

  it('refuses a missing parent name and a budget that is no amount, saying why', () => {
    // Both faults are reported together, and a name of spaces alone counts as missing.
    expect(checkNewLead({ ...input, parentName: '  ', budget: 'abc' })).toEqual({
      ok: false,
      errors: {
        parentName: 'Veli adı zorunludur.',
        budget: 'Geçerli bir tutar girin (ör. 1.500 veya 1500,50).',
      },
    })
  })

  it('sends a lead with only the parent name as a new lead with no documents yet', () => {
    expect(checkNewLead(input)).toEqual({
      ok: true,
      body: {
        parentName: 'Ayten Kaya',
        studentName: '',
        phone: '',
        source: '',
        budget: 0,
        notes: '',
        tags: [],
        status: 'NEW',
        documentsChecklist: {
          identity: false,
          vaccineCard: false,
          healthReport: false,
          photo: false,
          contract: false,
        },
      },
    })
  })

  it('keeps tags in the order chosen; a second tap removes one', () => {
    let tags: string[] = []
    // The list goes from ['Erken Kayıt'] to ['Erken Kayıt', 'VIP'], then ['VIP'], then ['VIP',
    // 'Tavsiye'].
    for (const tag of ['Erken Kayıt', 'VIP', 'Erken Kayıt', 'Tavsiye']) tags = toggleTag(tags, tag)
    expect(tags).toEqual(['VIP', 'Tavsiye'])
  })

  // Reason and note travel with LOST alone; for another stage they are dropped even when filled
  // in. A blank note is sent as '' and not left out.
  it.each([
    ['LOST', 'Fiyat Yüksek', '  ', { status: 'LOST', lostReason: 'Fiyat Yüksek', lostNote: '' }],
    ['LOST', 'Taşındı', ' İzmir ', { status: 'LOST', lostReason: 'Taşındı', lostNote: 'İzmir' }],
    ['CONTACTED', 'Taşındı', 'İzmir', { status: 'CONTACTED' }],
  ])('stage %s with %j / %j sends %j', (status, reason, note, body) => {
    expect(stageChangeBody(status, reason, note)).toEqual(body)
  })

  it('checks a contact note', () => {
    expect(checkLeadNote('  ')).toEqual({ ok: false, error: 'Görüşme detayını yazın.' })
    expect(checkLeadNote(' Aradı ')).toEqual({ ok: true, note: 'Aradı' })
  })

  // The birth date goes out as midnight UTC of the chosen day. An empty class id is refused just
  // like null, whereas an empty national id raises no error.
  it.each([
    [
      { classId: 'c1', nationalId: ' 123 ', birthDate: '2022-04-09' },
      { ok: true, body: { classId: 'c1', nationalId: '123', birthDate: '2022-04-09T00:00:00Z' } },
    ],
    [
      { classId: null, nationalId: '', birthDate: null },
      { ok: false, errors: { classId: 'Atanacak sınıfı seçin.', birthDate: 'Doğum tarihini seçin.' } },
    ],
    [
      { classId: '', nationalId: '', birthDate: '2022-04-09' },
      { ok: false, errors: { classId: 'Atanacak sınıfı seçin.' } },
    ],
  ])('conversion %j is %j', (input, checked) => {
    expect(checkConversion(input)).toEqual(checked)
  })
})
