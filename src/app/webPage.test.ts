import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PREF_KEYS, SECURE_KEYS } from '@/core/storage/storageKeys';

// The web page reads two stored entries before any script of the app has run: their names must
// stay those the app stores under.
describe('the web page', () => {
  const page = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

  it('looks for the logged-in record and the language under the names the app stores them', () => {
    expect(SECURE_KEYS).toContain('userData');
    expect(page).toContain("sessionStorage.getItem('userData')");
    expect(page).toContain(`localStorage.getItem('${PREF_KEYS.language}')`);
  });
});
