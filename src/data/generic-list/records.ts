import { isJsonObject } from '../../core/json'

export class UnexpectedAnswerError extends Error {
  constructor() {
    super('Beklenmeyen yanıt biçimi')
    this.name = 'FormatException'
  }
}

/**
 * A bare array, or an object's `data` member (missing or null meaning no records). Any
 * other answer is a load error, not an empty list, so a broken endpoint shows itself.
 */
export function unwrapGenericList(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer
  if (isJsonObject(answer)) {
    const data = answer.data
    if (data == null) return []
    if (Array.isArray(data)) return data
  }
  throw new UnexpectedAnswerError()
}
