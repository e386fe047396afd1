/*
 * Checks which QR replies qrBase64 accepts and which it refuses with a DecodeError, and that
 * readInvitation passes its two values on without judging them.
 */
import { DecodeError } from './decode';
import { qrBase64, readInvitation } from './qrCode';

// The first bytes of a PNG picture, in standard Base64.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('the Base64 check of the QR reply', () => {
  // Whitespace is removed before the length is checked, so the broken line comes back joined. The
  // text before the comma is not examined, so an empty header passes.
  it.each([
    ['a data address', `data:image/png;base64,${PNG}`, PNG],
    ['line breaks inside the Base64', `data:image/png;base64,${PNG.slice(0, 20)}\n${PNG.slice(20)}`, PNG],
    ['a bare comma before the data', `,${PNG}`, PNG],
  ])('accepts %s', (_name, base64Url, data) => {
    expect(qrBase64(base64Url)).toBe(data);
  });

  // '*A==' and the early '=' keep a length that is a multiple of 4, so the pattern has to refuse
  // them. The plain text row is valid Base64 and fails only at the signature.
  it.each([
    ['no comma', PNG],
    ['nothing after the comma', 'data:image/png;base64,'],
    ['characters outside Base64', `data:image/png;base64,${PNG.slice(0, -4)}*A==`],
    ['a length that is no multiple of 4', `data:image/png;base64,${PNG.slice(0, -1)}`],
    ['padding in the middle', `data:image/png;base64,iVBO=w0KGgo=`],
    ['URL-safe Base64', `data:image/png;base64,${PNG.replace('+', '-')}`],
    ['valid Base64 of something that is no PNG', 'data:text/plain;base64,aGVsbG8gd29ybGQh'],
    ['a number', 12],
    ['nothing', undefined],
  ])('refuses %s', (_name, base64Url) => {
    expect(() => qrBase64(base64Url)).toThrow(DecodeError);
  });

  it('keeps the link as sent, of whatever type', () => {
    expect(readInvitation({ link: 42, base64Url: 'x' })).toEqual({ link: 42, base64Url: 'x' });
    expect(() => readInvitation(null)).toThrow(DecodeError);
  });
});
