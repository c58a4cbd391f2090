/*
 * Checks how stored phone numbers become WhatsApp and tel links, that texts without digits give
 * none, and which URLs isAllowedLink accepts.
 */
import { describe, expect, it } from 'vitest'
import { isAllowedLink } from '@/device/links'
import { internationalDigits, telLink, whatsappLink } from './phone'

describe('phone links', () => {
  // A bare ten-digit number gains 90 only when it begins with 5 and has no plus: "5321234567"
  // does, while "+5321234567", the eleven-digit "53212345678" and "4321234567" keep their digits.
  it.each([
    ['0532 123 45 67', '905321234567'],
    ['+90 (532) 123-45-67', '905321234567'],
    ['905321234567', '905321234567'],
    ['0090 532 123 45 67', '905321234567'],
    ['5321234567', '905321234567'],
    ['532 123 45 67', '905321234567'],
    ['(532) 123 45 67', '905321234567'],
    ['+5321234567', '5321234567'],
    ['53212345678', '53212345678'],
    ['4321234567', '4321234567'],
    ['14155552671', '14155552671'],
  ])('%j is %j for WhatsApp', (phone, digits) => {
    expect(internationalDigits(phone)).toBe(digits)
    expect(whatsappLink(phone)).toBe(`https://wa.me/${digits}`)
  })

  it('gives no link without digits', () => {
    expect(whatsappLink('yok')).toBeNull()
    expect(telLink(' - ')).toBeNull()
    // Unlike the WhatsApp form, a tel link keeps the leading 0 and gains no country code.
    expect(telLink('0532 123 45 67')).toBe('tel:05321234567')
  })

  it.each([
    ['https://wa.me/905321234567', true],
    ['http://okul.example/a', true],
    ['tel:05321234567', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['not a url', false],
  ])('%j may be opened: %j', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed)
  })
})
