/*
 * Follows a teacher from the conversation list into a thread and back, with the live socket up and
 * with it blocked. openTeacherChat brings each test to the list, from where a thread is opened by
 * its row. Messages are sent through the page or, for another sender, through a REST session of
 * the owner. The outcome is read from bubbles, row texts and the unread badge.
 */
import { test, expect, homeTitle, login, serviceSession } from './fixtures'

async function openTeacherChat(
  page: import('@playwright/test').Page,
  school: { accounts: { TEACHER: string }; password: string },
) {
  await login(page, school.accounts.TEACHER, school.password)
  await expect(homeTitle(page, 'Öğretmen Paneli')).toBeVisible()
  await page.getByRole('button', { name: 'Sohbetler' }).click()
  await expect(page.getByText('💭 Sohbetler')).toBeVisible()
}

test('the thread shows its history and a sent message comes back as the own bubble', async ({
  page,
  school,
}) => {
  await openTeacherChat(page, school)
  // The own bubble needs the socket, as the offline test below shows, so the connection has to be
  // up before sending.
  await expect(page.getByText('● Çevrimiçi')).toBeVisible()
  await page.locator('.chat-row__name', { hasText: 'Can Şahin' }).click()
  await expect(page.getByText('Elif Şahin · Veli').first()).toBeVisible()
  await page.getByLabel('Mesaj').fill('  Yarın görüşmek üzere.  ')
  await page.getByRole('button', { name: 'Gönder' }).click()
  const own = page.locator('.chat-bubble--own', { hasText: 'Yarın görüşmek üzere.' })
  await expect(own).toBeVisible()
  await expect(page.getByLabel('Mesaj')).toHaveValue('')
})

test('a message of another conversation changes no thread but updates the list', async ({ page, school }) => {
  await openTeacherChat(page, school)
  await expect(page.getByText('● Çevrimiçi')).toBeVisible()
  await page.locator('.chat-row__name', { hasText: 'Can Şahin' }).click()
  await expect(page.getByText('Elif Şahin · Veli').first()).toBeVisible()
  // count() reads once without waiting, so the history must already be visible or the number could
  // be too low.
  const bubbles = await page.locator('.chat-bubble').count()

  // The owner sends it, which makes it an incoming message for the teacher and gives the badge its
  // 1.
  const admin = await serviceSession(page, school.accounts.OWNER, school.password)
  const conversations = (await admin.get('/chat/conversations')) as Array<{
    student: { id: string; firstName: string }
  }>
  const defne = conversations.find((c) => c.student.firstName === 'Defne')!
  await admin.post(`/chat/${defne.student.id}/messages`, { content: 'Defne için servis saati değişti.' })

  await page.getByRole('button', { name: 'Geri' }).click()
  const row = page.locator('.chat-row', { hasText: 'Defne' })
  await expect(row).toContainText('Defne için servis saati değişti.')
  await expect(row.locator('.chat-badge')).toHaveText('1')
  await page.locator('.chat-row__name', { hasText: 'Can Şahin' }).click()
  await expect(page.locator('.chat-bubble')).toHaveCount(bubbles)
})

test('while the socket cannot connect, a message goes over REST and the thread stays as it is', async ({
  page,
  school,
}) => {
  // Both routes are set before the login, because only sockets opened afterwards are caught. The
  // second one blocks the HTTP polling that socket.io can use instead of a WebSocket.
  await page.routeWebSocket(/socket\.io/, (ws) => ws.close())
  await page.route(/socket\.io/, (route) => route.abort())
  await openTeacherChat(page, school)
  await expect(page.getByText('○ Bağlanıyor...')).toBeVisible()
  await page.locator('.chat-row__name', { hasText: 'Can Şahin' }).click()
  await page.getByLabel('Mesaj').fill('Bağlantı yokken gönderildi')
  await page.getByRole('button', { name: 'Gönder' }).click()
  await expect(page.getByLabel('Mesaj')).toHaveValue('')
  // The thread draws nothing without the socket; the list row below is what shows that the message
  // was stored.
  await expect(page.locator('.chat-bubble')).toHaveCount(0)
  await page.getByRole('button', { name: 'Geri' }).click()
  await expect(page.locator('.chat-row', { hasText: 'Can Şahin' })).toContainText(
    'Bağlantı yokken gönderildi',
  )
})
