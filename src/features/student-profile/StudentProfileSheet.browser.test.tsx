/*
 * Runs the whole student profile sheet in a browser against a fake API client. Most tests open the
 * sheet over a small in-memory school, act as a user would, and check both the requests sent and
 * what the page then shows. The mocked writes mostly answer without changing anything, so a test
 * alters the state itself to decide what the next read returns. The last tests replace the reads
 * to hold back or fail particular requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import type { ApiClient } from '@/core/api'
import type { JsonObject } from '@/core/json'
import { ServiceError } from '@/core/api/serviceError'
import { setFilePickerForTests } from '@/device/filePicker'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { fakeApiClient, renderInApp } from '@/test/render'
import { signInForTests, signOutForTests } from '@/test/session'
import StudentProfileSheet from './StudentProfileSheet'

/**
 * For undefined the user has no role member at all, which is the case of a session without a role.
 */
const signInAs = (role: string | undefined) => signInForTests({ user: role == null ? {} : { role } })

// The order matters: overlays are told to close, the wait lets them go, and only then is the
// session ended. A dialog left open could be found by the next test's locators.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  signOutForTests()
})

/**
 * The first link has a parent but no relation, and the second a relation but no parent, so one
 * record covers both gaps. It has no national id, which brings up the badge for a missing one.
 */
const can: JsonObject = {
  id: 's1',
  firstName: 'Can',
  lastName: 'Şahin',
  birthDate: '2019-04-07T00:00:00.000Z',
  classId: 'c1',
  class: { id: 'c1', name: 'Papatyalar' },
  allergies: 'Yer fıstığı',
  parents: [
    { parent: { id: 'p1', firstName: 'Elif', lastName: 'Şahin', phone: '0536' } },
    { relation: 'BABA' },
  ],
}

interface Lists {
  siblings?: JsonObject[]
  documents?: JsonObject[]
  students?: JsonObject[]
}

/**
 * Serves one student, s1, from memory. `extra` is spread last, so it adds the write methods a test
 * needs and could also replace `get`.
 */
function schoolApi(lists: Lists, extra: Partial<ApiClient> = {}) {
  // Copies, so that a test can replace the record or change the lists without touching `can` or
  // its own input.
  const state = {
    record: { ...can } as JsonObject,
    siblings: [...(lists.siblings ?? [])],
    documents: [...(lists.documents ?? [])],
  }
  // Reads `state` anew on each call, so a change made by a test appears with the next request.
  const get = vi.fn(async (path: string) => {
    if (path === '/students/s1') return state.record
    if (path.endsWith('/siblings')) return state.siblings
    if (path.endsWith('/documents')) return state.documents
    if (path === '/classes')
      return [
        { id: 'c1', name: 'Papatyalar' },
        { id: 'c2', name: 'Gelincikler' },
      ]
    if (path === '/students') return lists.students ?? []
    // An unplanned path is an error, not an empty answer, so a wrong request does not pass as a
    // list without entries.
    throw new Error(`unexpected ${path}`)
  })
  const api = fakeApiClient({ get, ...extra })
  return { api, get, state }
}

/**
 * `close` does nothing, so the sheet stays mounted for the whole test.
 */
function open(api: ApiClient, student: JsonObject = can) {
  renderInApp(<StudentProfileSheet close={() => {}} student={{ ...student }} />, { api })
}

const tab = (name: RegExp | string, options: { exact?: boolean } = {}) =>
  page.getByRole('tab', { name, ...options })

/** A DOM click: Ionic's shadow parts sit over the inner controls that the locators find. */
async function press(locator: ReturnType<typeof page.getByRole>) {
  // The wait comes first because element() looks only once and throws when nothing matches, and a
  // plain DOM click does not wait either.
  await expect.element(locator).toBeVisible()
  ;(locator.element() as HTMLElement).click()
}

describe('student profile sheet', () => {
  // [role, edits, is sent the identity rows, writes to the family]
  it.each([
    ['OWNER', true, true, true],
    ['manager', true, true, true],
    ['SUPER_ADMIN', true, true, true],
    ['TENANT_ADMIN', false, true, true],
    ['ACCOUNTING', false, true, false],
    ['TEACHER', false, false, true],
    [undefined, false, false, false],
  ])(
    'a user with role %j may edit: %j, sees the identity: %j, messages: %j',
    async (role, editor, identity, messages) => {
      // 'manager' in small letters expects the same rights as OWNER, so the case of the role must
      // not matter.
      await signInAs(role)
      open(schoolApi({}).api)
      // Waits for the rows first. Otherwise the checks for absent elements below could pass simply
      // because nothing has been drawn yet.
      await expect.element(page.getByText('Öğrenci No')).toBeVisible()
      await expect.element(page.getByText('🚨 Alerjisi Var (Yer fıstığı)')).toBeVisible()
      await expect.element(page.getByText('2019-04-07')).toBeVisible()
      // Checks both directions, so a button that a role must not see is asserted as absent and not
      // just left out.
      const shown = (locator: ReturnType<typeof page.getByRole>, yes: boolean) =>
        yes ? expect.element(locator).toBeVisible() : expect.element(locator).not.toBeInTheDocument()
      // A role the service sends no national id to is not told it is missing.
      await shown(page.getByText('⚠️ T.C. Kimlik Eksik'), identity)
      await shown(page.getByText('T.C. Kimlik No'), identity)
      await shown(page.getByRole('button', { name: 'Bilgileri Düzenle' }), editor)
      await shown(page.getByRole('button', { name: 'KVKK İmha' }), editor)
      await shown(page.getByRole('button', { name: 'Mesajlar' }), messages)
    },
  )

  it('edits: names are required, and a saved class shows in the header at once', async () => {
    await signInAs('OWNER')
    // `state` is declared further down; that works because this function runs only at the save,
    // when the declaration has been executed.
    const patch = vi.fn(async (_path: string, body: unknown) => {
      // The service keeps the change; the profile shows what it then answers.
      state.record = { ...state.record, ...(body as JsonObject), class: { id: 'c2', name: 'Gelincikler' } }
      return {}
    })
    const { api, state } = schoolApi({}, { patch })
    open(api)
    await page.getByRole('button', { name: 'Bilgileri Düzenle' }).click()
    const dialog = page.getByRole('dialog', { name: 'Öğrenci Bilgilerini Düzenle' })
    // Two spaces, to show that a blank name is refused and not just an empty one. `exact` is
    // needed because "Soyadı" also contains "adı".
    await dialog.getByLabelText('Adı', { exact: true }).fill('  ')
    await dialog.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(dialog.getByText('Adı boş bırakılamaz.')).toBeVisible()
    // The message alone does not prove that nothing was sent.
    expect(patch).not.toHaveBeenCalled()

    await dialog.getByLabelText('Adı', { exact: true }).fill('Canberk')
    await press(dialog.getByLabelText('Sınıf'))
    await page.getByRole('radio', { name: 'Gelincikler' }).click()
    await dialog.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(page.getByText('✅ Öğrenci bilgileri güncellendi.')).toBeVisible()
    // The whole form is sent, not just the changes. The untouched birth date goes back as stored,
    // missing texts go as '', and allowSocialMedia is true because the record has no such flag.
    expect(patch).toHaveBeenCalledWith('/students/s1', {
      firstName: 'Canberk',
      lastName: 'Şahin',
      birthDate: '2019-04-07T00:00:00.000Z',
      classId: 'c2',
      nationalId: '',
      bloodType: '',
      allergies: 'Yer fıstığı',
      medications: '',
      illnesses: '',
      address: '',
      custodyNotes: '',
      isInclusive: false,
      isFree: false,
      allowSocialMedia: true,
      isDivorced: false,
    })
    // The patch answers {}, so the new name and class can come only from reading the record again.
    await expect.element(page.getByRole('heading', { name: 'Canberk Şahin' })).toBeVisible()
    await expect.element(page.getByText('Gelincikler')).toBeVisible()
  })

  it('lists parents, counting an entry without a parent, with "VELİ" for a missing relation', async () => {
    await signInAs('TEACHER')
    open(schoolApi({}).api)
    // The count is 2 for both links, while the tab itself lists only the one that has a parent.
    await press(tab('Veliler (2)'))
    await expect.element(page.getByText('Elif Şahin (VELİ)')).toBeVisible()
    await expect.element(page.getByText('0536')).toBeVisible()
  })

  it('links a sibling from the other students, and asks before unlinking one', async () => {
    await signInAs('OWNER')
    // The answers do not touch `state`; the lists change only where the test changes them.
    const post = vi.fn(async () => ({ success: true }))
    const del = vi.fn(async () => ({ success: true }))
    const { api, state } = schoolApi(
      {
        siblings: [{ id: 's2', firstName: 'Duru', lastName: 'Şahin', class: { name: 'Ayçiçekleri' } }],
        students: [
          { id: 's1', firstName: 'Can', lastName: 'Şahin' },
          { id: 's2', firstName: 'Duru', lastName: 'Şahin' },
          { id: 's3', firstName: 'Ali', lastName: 'Aksoy' },
        ],
      },
      { post, delete: del },
    )
    open(api)
    await press(tab('Kardeşler (1)'))
    await expect.element(page.getByText('Sınıf: Ayçiçekleri')).toBeVisible()

    await page.getByRole('button', { name: 'Kardeş Bağla' }).click()
    const dialog = page.getByRole('dialog', { name: 'Kardeş Bağla' })
    // Nothing is chosen yet, so the dialog must not allow linking.
    await expect.element(dialog.getByRole('button', { name: 'Bağla' })).toBeDisabled()
    await press(dialog.getByLabelText('Öğrenci Seç'))
    await expect.element(page.getByRole('radio', { name: 'Ali Aksoy' })).toBeVisible()
    // Of the three students, s1 is the child itself and s2 is already linked, which leaves s3
    // alone. Comparing the full list proves that the other two are missing.
    expect(Array.from(document.querySelectorAll('ion-popover ion-radio'), (r) => r.textContent)).toEqual([
      'Ali Aksoy',
    ])
    await page.getByRole('radio', { name: 'Ali Aksoy' }).click()
    // Done before the click so that the read following the link already finds the new sibling. The
    // tab keeps its old count until then.
    state.siblings.push({ id: 's3', firstName: 'Ali', lastName: 'Aksoy' })
    await dialog.getByRole('button', { name: 'Bağla' }).click()
    await expect.element(tab('Kardeşler (2)')).toBeVisible()
    // The id chosen in the dialog as siblingId is sent under the name siblingStudentId.
    expect(post).toHaveBeenCalledWith('/students/s1/siblings', { siblingStudentId: 's3' })

    await page.getByRole('button', { name: 'Duru bağlantısını kaldır' }).click()
    await page.getByRole('button', { name: 'Vazgeç' }).click()
    // Waits until the question is gone, so that `del` is checked after the cancel has taken effect
    // and the next click is not covered.
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
    expect(del).not.toHaveBeenCalled()
    await page.getByRole('button', { name: 'Duru bağlantısını kaldır' }).click()
    // Removes Duru, the first entry, in place of the service; Ali remains, hence the count of 1.
    state.siblings.splice(0, 1)
    // `exact` separates the confirm button from the row buttons, whose labels end in "kaldır".
    await page.getByRole('button', { name: 'Kaldır', exact: true }).click()
    await expect.element(tab('Kardeşler (1)')).toBeVisible()
    expect(del).toHaveBeenCalledWith('/students/s1/siblings/s2')
  })

  it('adds a document only with a name and an uploaded file, and asks before deleting one', async () => {
    await signInAs('OWNER')
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'asi.png', { type: 'image/png' })
    // Replaces the device's picker, since a test cannot operate the system's file dialog.
    setFilePickerForTests({ pick: async () => ({ file, name: file.name, mimeType: 'image/png' }) })
    // The upload and the document are separate requests: this URL must turn up again in the later
    // post.
    const postMultipart = vi.fn(async () => ({ url: '/uploads/asi.png' }))
    const post = vi.fn(async () => ({}))
    const del = vi.fn(async () => ({}))
    const { api, state } = schoolApi(
      { documents: [{ id: 'd1', title: 'Rapor', fileUrl: '/uploads/r.png' }] },
      { post, postMultipart, delete: del },
    )
    open(api)
    await press(tab('Belgeler (1)'))
    // A server-relative upload opens from the service's origin.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await page.getByRole('button', { name: 'Rapor belgesini aç' }).click()
    // Any http or https origin will do; what counts is that the path was made absolute and
    // otherwise kept.
    expect(opened.mock.calls[0]?.[0]).toMatch(/^https?:\/\/[^/]+\/uploads\/r\.png$/)
    opened.mockRestore()

    await page.getByRole('button', { name: 'Belge Ekle' }).click()
    const dialog = page.getByRole('dialog', { name: 'Belge Ekle' })
    // Saved with nothing filled in, so both messages must appear at once.
    await dialog.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(dialog.getByText('Belge adını yazın.')).toBeVisible()
    await expect.element(dialog.getByText('Önce bir dosya seçin.')).toBeVisible()
    // The spaces around the name are there on purpose: the post below must carry "Aşı Kartı"
    // without them.
    await dialog.getByLabelText('Belge Adı *').fill(' Aşı Kartı ')
    await dialog.getByRole('button', { name: 'Dosya Seç' }).click()
    await expect.element(dialog.getByRole('button', { name: 'Dosya Seçildi ✓' })).toBeVisible()
    // Stands in for the service storing the document, so the reload after the save counts 2.
    state.documents.push({ id: 'd2', title: 'Aşı Kartı' })
    await dialog.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(tab('Belgeler (2)')).toBeVisible()
    // The picked File object goes to the upload itself.
    expect(postMultipart).toHaveBeenCalledWith('/upload', file)
    expect(post).toHaveBeenCalledWith('/students/s1/documents', {
      title: 'Aşı Kartı',
      fileUrl: '/uploads/asi.png',
    })

    await page.getByRole('button', { name: 'Rapor belgesini sil' }).click()
    await expect.element(page.getByText('Belge silinsin mi?')).toBeVisible()
    await page.getByRole('button', { name: 'Vazgeç' }).click()
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
    // After "Vazgeç" nothing may have been deleted.
    expect(del).not.toHaveBeenCalled()
    await page.getByRole('button', { name: 'Rapor belgesini sil' }).click()
    // `exact` is needed because the row buttons' labels also end in "sil".
    await page.getByRole('button', { name: 'Sil', exact: true }).click()
    // Only the request is checked: `state` still holds the document, so the list would not get
    // shorter.
    await vi.waitFor(() => expect(del).toHaveBeenCalledWith('/students/s1/documents/d1'))
  })

  it('anonymises after the confirmation and then shows the badge instead of the button', async () => {
    await signInAs('OWNER')
    // Marks the record before answering, so the read after the post returns it as anonymised.
    // `state` is declared below but is used only when the post runs.
    const post = vi.fn(async () => {
      state.record = { ...state.record, isAnonymized: true }
      return { success: true }
    })
    const { api, state } = schoolApi({}, { post })
    open(api)
    await page.getByRole('button', { name: 'KVKK İmha' }).click()
    await page.getByRole('button', { name: 'Evet, Anonimleştir' }).click()
    await expect.element(page.getByText('KVKK Anonim')).toBeVisible()
    await expect.element(page.getByText('Öğrenci verileri başarıyla anonimleştirildi (KVKK).')).toBeVisible()
    expect(post).toHaveBeenCalledWith('/students/s1/anonymize', {})
    // The button must go once the record says isAnonymized, so the step cannot be started a second
    // time.
    await expect.element(page.getByRole('button', { name: 'KVKK İmha' })).not.toBeInTheDocument()
  })

  it('loads nothing for a student without an id', async () => {
    await signInAs('OWNER')
    const { api, get } = schoolApi({})
    // No id, as for a student not saved yet. There is no path to ask, yet both tabs must count 0
    // and show their empty text.
    open(api, { firstName: 'Yeni', lastName: 'Kayıt' })
    await press(tab('Kardeşler (0)'))
    await expect.element(page.getByText('Bağlı kardeş kaydı yok.')).toBeVisible()
    await press(tab('Belgeler (0)'))
    await expect.element(page.getByText('Kayıtlı belge yok.')).toBeVisible()
    // Covers the record as well as the lists: not one read was made.
    expect(get).not.toHaveBeenCalled()
  })

  it('says that siblings and documents could not load instead of counting none, and loads them on "Tekrar Dene"', async () => {
    await signInAs('OWNER')
    // Read by `get` on every call, so switching it later changes only what new requests receive.
    let failing = true
    const get = vi.fn(async (path: string) => {
      // The record itself always loads, which limits the failure to the two lists.
      if (path === '/students/s1') return can
      if (failing) throw new ServiceError('Sunucu hatası', 500)
      if (path.endsWith('/siblings')) return [{ id: 's2', firstName: 'Duru', lastName: 'Şahin' }]
      return [{ id: 'd1', title: 'Rapor' }]
    })
    open(fakeApiClient({ get }))
    await press(tab('Kardeşler'))
    await expect.element(page.getByText('Kardeşler alınamadı: Exception: Sunucu hatası')).toBeVisible()
    // A failed load is not an empty list; showing both texts would tell the user that there are no
    // siblings.
    expect(document.body.textContent).not.toContain('Bağlı kardeş kaydı yok.')
    // The tab names must carry no count while it is unknown.
    expect(document.body.textContent).not.toContain('(0)')
    // Linking needs the list of present siblings, so it is blocked while that list is missing.
    await expect.element(page.getByRole('button', { name: 'Kardeş Bağla' })).toBeDisabled()
    await press(tab('Belgeler'))
    await expect.element(page.getByText('Belgeler alınamadı: Exception: Sunucu hatası')).toBeVisible()
    expect(document.body.textContent).not.toContain('Kayıtlı belge yok.')
    // This reloads nothing by itself; each tab then needs its own "Tekrar Dene", which is why the
    // button is pressed once per tab.
    failing = false
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(tab('Belgeler (1)')).toBeVisible()
    await expect.element(page.getByText('Rapor')).toBeVisible()
    await press(tab('Kardeşler'))
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(tab('Kardeşler (1)')).toBeVisible()
    await expect.element(page.getByText('Duru Şahin')).toBeVisible()
  })

  it("shows a class list's child with the class and parents of its loaded record, not as none while it loads", async () => {
    await signInAs('TEACHER')
    // Replaced by the promise's resolve function when the record is requested, so the test decides
    // when the record arrives. The empty function only gives the variable a value until then.
    let answer: (record: JsonObject) => void = () => {}
    const get = vi.fn(async (path: string) => {
      // Stays pending until `answer` is called, which holds the sheet in its loading state for the
      // checks below.
      if (path === '/students/s1') return new Promise<JsonObject>((resolve) => (answer = resolve))
      return []
    })
    // What "/teacher/my-class" gives: neither the class nor the parents.
    open(fakeApiClient({ get }), { id: 's1', firstName: 'Can', lastName: 'Şahin' })
    await expect.element(page.getByRole('heading', { name: 'Can Şahin' })).toBeVisible()
    // `exact` requires the name without a count; "Veliler (2)" or "Veliler (0)" would match
    // otherwise.
    await expect.element(tab('Veliler', { exact: true })).toBeVisible()
    // The given student lacks the class and the parents, but while the record loads that must not
    // be shown as having none.
    expect(document.body.textContent).not.toContain('Sınıf Atanmamış')
    expect(document.body.textContent).not.toContain('Veliler (0)')

    // Delivers the record; class and parent count must then appear without further action.
    answer(can)
    await expect.element(page.getByText('Papatyalar')).toBeVisible()
    await press(tab('Veliler (2)'))
    await expect.element(page.getByText('Elif Şahin (VELİ)')).toBeVisible()
    expect(get).toHaveBeenCalledWith('/students/s1')
  })

  it('says the record could not load and keeps what it was given, and loads it on "Tekrar Dene"', async () => {
    await signInAs('TEACHER')
    let failing = true
    const get = vi.fn(async (path: string) => {
      // The reverse of the test of failing lists: siblings and documents load empty, and only the
      // record fails.
      if (path !== '/students/s1') return []
      if (failing) throw new ServiceError('Sunucu hatası', 500)
      return can
    })
    open(fakeApiClient({ get }), { id: 's1', firstName: 'Can', lastName: 'Şahin' })
    await expect
      .element(page.getByText('Öğrenci bilgileri alınamadı: Exception: Sunucu hatası'))
      .toBeVisible()
    // The name from the class list stays on screen beside the error.
    await expect.element(page.getByRole('heading', { name: 'Can Şahin' })).toBeVisible()
    // The class is unknown, not absent, so the sheet must not claim that none is assigned.
    expect(document.body.textContent).not.toContain('Sınıf Atanmamış')
    failing = false
    // The retry must fetch the record again, which brings in the class and both parent links.
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Papatyalar')).toBeVisible()
    await expect.element(tab('Veliler (2)')).toBeVisible()
  })
})
