import { appBarUser } from '@/driving/home/widgets/appBarUser';

const record = (fields: Record<string, unknown>) => JSON.stringify({ email: 'a@b.c', ...fields });

describe('what the app bar shows of the stored user', () => {
  it.each([
    [record({ first_name: 'Anna', last_name: 'Smith' }), 'Anna', ['A', 'S']],
    // two words in the first name: the initials of those two
    [record({ first_name: 'Anna Maria', last_name: 'Smith' }), 'Anna Maria', ['A', 'M']],
    [record({ first_name: null, last_name: 'smith' }), '', ['', 's']],
    [record({ first_name: 'anna' }), 'anna', ['a', '']],
    [record({}), '', null],
    ['', '', null],
    ['[1, 2]', '', null],
    ['not json', '', null],
  ])('%s gives %j and initials %j', (userJson, firstName, initials) => {
    expect(appBarUser(userJson)).toMatchObject({ firstName, initials });
  });

  it('takes the picture from the profile only', () => {
    expect(appBarUser(record({ profile: { image_md: 'https://img.example/a.png' } })).picture).toBe(
      'https://img.example/a.png',
    );
    expect(appBarUser(record({ profile: null })).picture).toBe('');
  });
});
