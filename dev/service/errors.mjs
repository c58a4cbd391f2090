// The service's error answers: a status and one Turkish sentence, as the app shows them.
export const MESSAGES = {
  wrongCredentials: 'E-posta veya şifre hatalı.',
  sessionExpired: 'Oturum süresi doldu. Lütfen tekrar giriş yapın.',
  noSchoolAccess: 'Kurum erişim yetkiniz yok.',
  noPermission: 'Bu işlem için yetkiniz yok.',
  schoolNotFound: 'Kurum bulunamadı.',
  notFound: 'Kayıt bulunamadı.',
  routeNotFound: 'İstenen adres bulunamadı.',
  badRequest: 'Geçersiz istek.',
  fileMissing: 'Yüklenecek dosya bulunamadı.',
  tooLarge: 'Dosya çok büyük.',
  unsupportedType: 'Desteklenmeyen içerik türü.',
  emptyMessage: 'Mesaj boş olamaz.',
  serverError: 'Sunucuda beklenmeyen bir hata oluştu.',
}

export class HttpError extends Error {
  constructor(statusCode, message) {
    super(message)
    this.statusCode = statusCode
  }
}

/** Throws the error answer; usable inside an expression: `find(id) ?? fail(404)`. */
export function fail(statusCode, message = MESSAGES.notFound) {
  throw new HttpError(statusCode, message)
}

const BY_STATUS = {
  400: MESSAGES.badRequest,
  404: MESSAGES.routeNotFound,
  413: MESSAGES.tooLarge,
  415: MESSAGES.unsupportedType,
}

/** Turns any thrown error into `{ message }` with a fitting status. */
export function installErrorAnswers(app) {
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send({ message: error.message })
    const status = Number.isInteger(error.statusCode) && error.statusCode >= 400 ? error.statusCode : 500
    // Fastify's own errors (bad JSON, size limits …) carry English text the app would show as is.
    if (status >= 500) console.error(`Velmora local service: ${error.message}`)
    return reply
      .code(status)
      .send({ message: BY_STATUS[status] ?? (status >= 500 ? MESSAGES.serverError : MESSAGES.badRequest) })
  })
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: MESSAGES.routeNotFound }))
}
