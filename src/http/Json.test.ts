import { describe, expect, it } from 'vitest';
import { decodeJson, jsonObjectOf } from './Json';

describe('decodeJson', () => {
  it.each([
    ['short numbers only', '{"a":1500.0,"b":-42,"c":[1,2.5],"d":null,"e":"x"}', { a: 1500, b: -42, c: [1, 2.5], d: null, e: 'x' }],
    ['an id beyond 2^53', '{"id":1234567890123456789,"n":7}', { id: '1234567890123456789', n: 7 }],
    ['a 16-digit integer that is still exact', '{"id":1234567890123456}', { id: 1234567890123456 }],
    ['a long run of digits inside a text', '{"phone":"12345678901234567890","n":3}', { phone: '12345678901234567890', n: 3 }],
    ['a negative id beyond 2^53 in a list', '[-9007199254740993,1]', ['-9007199254740993', 1]],
    ['ids beyond 2^53 after white space', '{"a": 12345678901234567890,"b":[\n\t9007199254740993]}', { a: '12345678901234567890', b: ['9007199254740993'] }],
    ['a bare id beyond 2^53', '12345678901234567890', '12345678901234567890'],
    ['an id sent as text beside a long number', '{"id":"1797000000000000190","n":9007199254740993}', { id: '1797000000000000190', n: '9007199254740993' }],
    ['a text that looks like a long number', '{"note":"x:12345678901234567890"}', { note: 'x:12345678901234567890' }],
    // Without a long number a reply reads exactly as the built-in reader reads it.
    ['a repeated key, the last one winning', '{"n":1,"n":2}', { n: 2 }],
  ])('reads %s', (_name, text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it.each(['{"a":', '{"id":12345678901234567890'])('refuses the broken text %s', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });
});

describe('jsonObjectOf', () => {
  it('reads the object of a JSON text, long ids as exact text', () => {
    expect(jsonObjectOf('{"id":1234567890123456789,"n":"x"}')).toEqual({ id: '1234567890123456789', n: 'x' });
  });

  it.each([
    ['an empty text', ''],
    ['a broken text', '{"a":'],
    ['JSON null', 'null'],
    ['a list', '[{"a":1}]'],
    ['a number', '5'],
    ['no text at all', undefined],
    ['an object, not its text', { a: 1 }],
    // A list of one text reads as that text by its String() form: only texts are parsed.
    ['a list holding a JSON text', ['{"a":1}']],
  ])('gives null for %s', (_name, input) => {
    expect(jsonObjectOf(input)).toBeNull();
  });
});
