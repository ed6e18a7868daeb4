import { isEmailAddress } from '@/core/links/emailAddress';

describe('a mail address', () => {
  it.each(['zoe+dev@ravlo.test', 'first.last@sub.example.fr', "o'neil_2@x-y.ch", `${'a'.repeat(64)}@ravlo.test`])(
    '%s is one',
    (text) => expect(isEmailAddress(text)).toBe(true),
  );

  it.each([
    ['empty', ''],
    ['a sentence', 'Ton compte est bloqué. Appelle le 0900 123 456'],
    ['a sentence ending in an address', 'Écris à support@ravlo.test'],
    ['a line after the address', 'a@ravlo.test\nAppelle-nous'],
    ['a blank around it', ' a@ravlo.test'],
    ['no domain dot', 'a@localhost'],
    ['two "@"', 'a@b@ravlo.test'],
    ['an empty atom', 'a..b@ravlo.test'],
    ['a label ending in a hyphen', 'a@ravlo-.test'],
    ['a direction override', 'a\u202e@ravlo.test'],
    ['an accented local part', 'zoé@ravlo.test'],
    ['a local part of 65', `${'a'.repeat(65)}@ravlo.test`],
    ['an address of 255', `a@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(63)}.${'e'.repeat(61)}`],
  ])('%s is none', (_name, text) => expect(isEmailAddress(text)).toBe(false));
});
