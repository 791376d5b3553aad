import { invitable } from './invitable';

describe('invitable', () => {
  it('lists the representatives with an account by their user id, in their order', () => {
    const reps = [
      { userId: 42, firstName: 'Ada', lastName: 'Lind' },
      { firstName: 'No', lastName: 'Account' },
      { userId: null, firstName: 'Null', lastName: 'Account' },
      { userId: 7, firstName: 'Ben' },
    ];
    expect(invitable(reps)).toEqual([
      { userId: 42, id: 42, firstName: 'Ada', lastName: 'Lind' },
      { userId: 7, id: 7, firstName: 'Ben' },
    ]);
  });
});
