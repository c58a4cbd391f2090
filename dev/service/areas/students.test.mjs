/*
 * Drives the student routes through a test service: reading, enrolment with a parent account, bulk
 * import, sibling links, documents and anonymisation. Each case calls newSchool() for itself and
 * works through the api client that comes with it. The expectations lean on seeded records
 * addressed by fixed ids such as stu-can-sahin, so a change to the seed data can break them.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('students area', () => {
  it('answers students with their class and parent links embedded', async () => {
    const list = (await (await service.newSchool()).api.get('/students')).json
    // A lower bound, so that adding children to the seed data does not break the test.
    expect(list.length).toBeGreaterThanOrEqual(40)
    const can = list.find((student) => student.id === 'stu-can-sahin')
    expect(can.class).toEqual({ id: 'class-papatyalar', name: 'Papatyalar' })
    expect(can.parents.map((link) => [link.parent.firstName, link.relation])).toEqual([
      ['Elif', 'ANNE'],
      ['Murat', 'BABA'],
    ])
    // Serialising the whole list also reaches keys nested in the embedded parents, and the i flag
    // catches a camel-case key such as parentPassword.
    expect(JSON.stringify(list)).not.toMatch(/password/i)
  })

  it('enrols a student with a parent account that can sign in, and logs no password', async () => {
    const { school, api } = await service.newSchool()
    const created = await api.post('/students', {
      firstName: 'Toprak',
      lastName: 'Yüce',
      birthDate: '2022-05-04T00:00:00Z',
      classId: 'class-gelincikler',
    })
    expect(created.status).toBe(201)
    // The creation answer carries the password in plain text; it is needed here both to sign in
    // and to search the log for it.
    const { email, password } = created.json.parentAccount
    expect(email).toMatch(new RegExp(`@${school.tag}\\.velmora\\.test$`))
    const parent = await service.login(email, password)
    expect(parent.user.role).toBe('PARENT')
    // On a user record, parents holds the links seen from the parent's side, each naming a
    // student.
    const children = (await api.get('/users')).json.find((user) => user.email === email).parents
    expect(children.map((link) => link.student.firstName)).toEqual(['Toprak'])
    // The new family's own list holds its child alone.
    const own = (await service.as(parent).get('/students')).json
    expect(own.map((student) => student.firstName)).toEqual(['Toprak'])

    // Read last, so the log is searched after both the enrolment that answered the password and
    // the login that sent it.
    const log = (await service.requestLog(school.tenantId)).json
    expect(JSON.stringify(log)).not.toContain(password)
  })

  // 30 February has the right shape but is no calendar day, and a first name of one space counts
  // as missing. The third birth date has no time part, yet the answer is about the class, so the
  // short form is accepted.
  it.each([
    [{ firstName: 'A', lastName: 'B', birthDate: '2022-02-30T00:00:00Z' }, 'Geçersiz doğum tarihi.'],
    [
      { firstName: ' ', lastName: 'B', birthDate: '2022-02-03T00:00:00Z' },
      'Öğrencinin adı ve soyadı gerekli.',
    ],
    [{ firstName: 'A', lastName: 'B', birthDate: '2022-02-03', classId: 'yok' }, 'Sınıf bulunamadı.'],
  ])('refuses %j with %j', async (body, message) => {
    const answer = await (await service.newSchool()).api.post('/students', body)
    expect(answer.status).toBe(400)
    expect(answer.json.message).toBe(message)
  })

  it('bulk import answers one result per row and refuses a child already enrolled', async () => {
    const { api } = await service.newSchool()
    const answer = await api.post('/students/bulk', [
      { firstName: 'Lal', lastName: 'Eren', birthDate: '2021-06-01T00:00:00Z', classId: 'class-aycicekleri' },
      { firstName: 'Can', lastName: 'Şahin', birthDate: '2023-02-11T00:00:00Z' },
      { firstName: 'Su', lastName: 'Eren', birthDate: 'yarın' },
    ])
    // Results follow the order of the rows, and a refused row does not undo the others: Can is a
    // duplicate and Su has an unreadable date, while Lal stays enrolled, as the list read below
    // confirms.
    expect(answer.json.map((row) => row.success)).toEqual([true, false, false])
    expect(answer.json[1].message).toBe('Bu öğrenci zaten kayıtlı.')
    const lal = (await api.get('/students')).json.find((student) => student.firstName === 'Lal')
    expect(lal).toMatchObject({ status: 'ACTIVE', class: { name: 'Ayçiçekleri' } })
  })

  it('links siblings both ways and unlinks them both ways', async () => {
    const { api } = await service.newSchool()
    // Only Mert's side is posted; Defne's list must show the link without a second request.
    expect(
      (await api.post('/students/stu-mert-yildirim/siblings', { siblingStudentId: 'stu-defne-kurt' })).status,
    ).toBe(201)
    const names = async (id) => (await api.get(`/students/${id}/siblings`)).json.map((s) => s.firstName)
    expect(await names('stu-mert-yildirim')).toEqual(['Defne'])
    expect(await names('stu-defne-kurt')).toEqual(['Mert'])
    expect(
      (await api.post('/students/stu-mert-yildirim/siblings', { siblingStudentId: 'stu-mert-yildirim' }))
        .status,
    ).toBe(400)
    // Deleted from Defne's side although the link was made from Mert's, so either child's path
    // must find it.
    expect((await api.delete('/students/stu-defne-kurt/siblings/stu-mert-yildirim')).status).toBe(200)
    expect(await names('stu-mert-yildirim')).toEqual([])
  })

  it('keeps documents per student and anonymises health data, photo and documents', async () => {
    const { api } = await service.newSchool()
    const added = (
      await api.post('/students/stu-omer-dogan/documents', { title: 'Rapor', fileUrl: '/uploads/x.png' })
    ).json
    // The document exists but belongs to Ömer, so Can's path must answer 404 and leave it in
    // place, which the next read checks.
    expect((await api.delete(`/students/stu-can-sahin/documents/${added.id}`)).status).toBe(404)
    expect((await api.get('/students/stu-omer-dogan/documents')).json.map((d) => d.title)).toContain('Rapor')

    expect((await api.post('/students/stu-omer-dogan/anonymize', {})).json).toEqual({ success: true })
    const omer = (await api.get('/students/stu-omer-dogan')).json
    // Text fields are masked with asterisks while the photo address becomes null; the first name
    // stays readable.
    expect(omer).toMatchObject({
      isAnonymized: true,
      medications: '***',
      nationalId: '***',
      profilePhotoUrl: null,
    })
    expect(omer.firstName).toBe('Ömer')
    expect((await api.get('/students/stu-omer-dogan/documents')).json).toEqual([])
  })
})
