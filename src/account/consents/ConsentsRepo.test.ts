import { http, HttpResponse } from 'msw';

import { ConsentsRepo } from '@/account/consents/ConsentsRepo';
import { mswServer } from '@test/mswServer';

const catalogue = (reply: object) => mswServer.use(http.get('*/api/consents/', () => HttpResponse.json(reply)));

describe('reading the consent catalogue', () => {
  it('gives one record per element, in reply order', async () => {
    catalogue([{ id: 5, title: 'B' }, { id: 2 }]);
    const consents = await new ConsentsRepo().getConsents();
    expect(consents.map((c) => [c.id, c.title, c.isMandatory, c.isGiven])).toEqual([
      [5, 'B', false, false],
      [2, '', false, false],
    ]);
  });

  it.each([
    ['an object', { results: [] }, 'ConsentModel could not be read: the reply is not a JSON array'],
    [
      'an element that is not an object',
      [{ id: 1 }, 'x'],
      'ConsentModel could not be read: element 1 is not a JSON object',
    ],
    ['a permission that is not a text', [{ id: 1, related_ios_permissions: ['Camera', 3] }], 'related_ios_permissions'],
  ])('fails on %s', async (_name, reply, message) => {
    catalogue(reply);
    await expect(new ConsentsRepo().getConsents()).rejects.toThrow(message);
  });
});
