// The advisor: a stand-in for the hosted assistant. It answers every question with a fixed
// draft for the topic it recognises and names that topic, so a reply can be told apart and
// checked; the conversation before the question is read but not used.
import { fail } from '../errors.mjs'
import { objectBody, route } from '../routes.mjs'
import { lowerTr, text } from '../shared.mjs'

const ROLES = new Set(['user', 'assistant'])
const MAX_MESSAGES = 100

const TOPICS = [
  {
    words: ['toplantı', 'davet'],
    topic: 'Veli toplantısı daveti',
    draft:
      'Sevgili velilerimiz, çocuklarımızın gelişimini birlikte konuşmak için sizi veli toplantımıza davet ediyoruz. Tarih ve saat: … Katılımınızı bekliyoruz.',
  },
  {
    words: ['devamsız', 'hatırlatma'],
    topic: 'Devamsızlık hatırlatması',
    draft:
      'Değerli velimiz, son haftalarda çocuğunuzun devamsızlığının arttığını fark ettik. Her şeyin yolunda olduğunu umuyoruz; dilerseniz birlikte konuşalım.',
  },
  {
    words: ['gezi'],
    topic: 'Okul gezisi duyurusu',
    draft:
      'Sevgili velilerimiz, … tarihinde okul gezimizi yapıyoruz. Onay formunu uygulamadan doldurmanızı ve çocuğunuza rahat kıyafet giydirmenizi rica ederiz.',
  },
  {
    words: ['motivasyon'],
    topic: 'Ekip motivasyonu',
    draft:
      '1. Her ay öğretmenlerin başarılarını görünür kılın. 2. Kısa, düzenli geri bildirim toplantıları yapın. 3. Mesleki gelişim için eğitim bütçesi ayırın.',
  },
]

/** The conversation of a body: each message with a known role and a text. */
function conversationOf(body) {
  const { messages } = objectBody(body)
  if (!Array.isArray(messages) || messages.length === 0) fail(400, 'Konuşma boş olamaz.')
  if (messages.length > MAX_MESSAGES) fail(400, 'Konuşma çok uzun.')
  for (const message of messages) {
    if (
      !message ||
      typeof message !== 'object' ||
      !ROLES.has(message.role) ||
      typeof message.content !== 'string'
    )
      fail(400, 'Geçersiz mesaj.')
  }
  return messages
}

export function register(app) {
  route(
    app,
    'POST',
    '/ai-advisor/chat',
    ({ body }) => {
      const messages = conversationOf(body)
      const last = messages.at(-1)
      if (last.role !== 'user' || text(last.content) === '') fail(400, 'Soru boş olamaz.')
      const question = text(last.content)
      const wanted = lowerTr(question)
      const known = TOPICS.find(({ words }) => words.some((word) => wanted.includes(word)))
      const reply = known
        ? `Konu: ${known.topic}\n\n${known.draft}`
        : `Konu: ${question}\n\nBu konuda okul yönetimi olarak önce hedefinizi netleştirin, velilere kısa ve açık bir mesajla bilgi verin, sonucu bir hafta sonra değerlendirin.`
      return { reply }
    },
    { right: 'advisor.use' },
  )
}
