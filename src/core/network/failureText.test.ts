import { JsonDecodingError } from '@/core/json/records';
import { FetchDataException, InternetException, UnauthorisedException } from '@/core/network/AppException';
import { BadRequestValidationException } from '@/core/network/BadRequestValidationException';
import { failureText } from '@/core/network/failureText';
import { logger } from '@/core/utils/logger';
import { S } from '@/i18n/S';

beforeEach(() => S.load('fr'));
afterEach(() => jest.restoreAllMocks());

const GENERIC = "Quelque chose s'est mal passé. Merci d'essayer plus tard.";

describe('the text a driver sees of a failure', () => {
  it.each<[string, () => unknown, string]>([
    ['a refusal: its detail', () => new BadRequestValidationException('Invalid credentials'), 'Invalid credentials'],
    [
      'a GET without connection: both lines',
      () => new FetchDataException('Pas de connexion Internet'),
      'Erreur de communication\nPas de connexion Internet',
    ],
    [
      'a POST without connection: its message',
      () => new InternetException('Pas de connexion Internet'),
      'Pas de connexion Internet',
    ],
    [
      'a 403: its prefix and body, as the network client gives them',
      () => new UnauthorisedException('refusé'),
      'Unauthorized!\nrefusé',
    ],
    [
      'a reply that does not decode: the generic text',
      () => new JsonDecodingError('User', '"driver_id": Invalid input'),
      GENERIC,
    ],
    [
      'a parser error: the generic text',
      () => new SyntaxError('Unexpected token < in JSON at position 0: <html>'),
      GENERIC,
    ],
    [
      'a fault of ours: the generic text',
      () => new TypeError("Cannot read properties of undefined (reading 'id')"),
      GENERIC,
    ],
    ['something thrown that is not an error', () => 'boom', GENERIC],
  ])('%s', (_n, failure, text) => {
    expect(failureText(failure())).toBe(text);
  });

  it('sends the technical description of a generic one to the log, without the reply', () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    failureText(new SyntaxError('Unexpected token < in JSON at position 0: <html>SECRET'));
    failureText(new JsonDecodingError('User', 'the reply is not a JSON object'));
    const lines = log.mock.calls.map((c) => c.join(' '));
    expect(lines).toEqual([
      'Failure shown as the generic error text: SyntaxError',
      'Failure shown as the generic error text: JsonDecodingError: User could not be read: the reply is not a JSON object',
    ]);
  });
});
