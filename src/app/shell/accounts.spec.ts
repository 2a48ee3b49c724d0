/*
 * Checks what the side menu holds after start-up and how it reacts to session events. The started
 * helper builds the fakes, injects Accounts, subscribes it and then runs both loads, so a test
 * begins with whatever its session option put in the store. From there a test either reads the
 * header, entries and school name signals directly, or changes the fake stores and publishes an
 * event. The handlers for stored data run asynchronously under fake timers, so those tests call
 * settle before they read the signals again.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../config/app-config';
import { provideShellFakes, type ShellOptions } from '../../testing/fake-shell';
import { Accounts } from './accounts';

/** The accounts as start-up leaves them: listening, the header and entries read from the session store. */
async function started(options: ShellOptions = {}) {
  const fakes = provideShellFakes(options);
  const accounts = TestBed.inject(Accounts);
  // Subscribing comes first so that events a test publishes later reach the handlers. The loads
  // are awaited one after the other, so the signals have their start-up values when this helper
  // returns.
  accounts.listen();
  await accounts.loadSchoolName();
  await accounts.loadMenuData();
  return { accounts, ...fakes };
}

/**
 * Advancing by zero moves no clock time but lets pending promises resolve. The handlers for
 * "user:refresh" and "school:load" start their loads without returning a promise, so a test has
 * nothing else to await.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('accounts of the side menu', () => {
  const parent = {
    role: 'guardian',
    accessToken: 'ptok',
    userId: 5004,
    profile: [
      { id: 1102, fullName: 'Diya Nair', batchName: 'A', batchCourseName: 'Grade 6', profilePhoto: 'd.png' },
      { id: 1301, fullName: 'Rohan Nair', batchName: 'B', batchCourseName: 'Grade 7', profilePhoto: 'r.png' },
    ],
  };
  const teacher = { role: 'employee', accessToken: 'etok', userId: 5001, profile: { id: 201, fullName: 'Meera Iyer', employeeDepartmentName: 'Mathematics' } };
  const student = { role: 'student', accessToken: 'stok', userId: 5003, profile: { id: 1101, fullName: 'Aarav Sharma', batchCourseName: 'Grade 6' } };

  it.each([
    [teacher, { name: 'Meera Iyer', roleLabel: 'employee', subtitle: 'Mathematics' }],
    [{ ...teacher, role: 'principal' }, { name: 'Meera Iyer', roleLabel: 'employee', subtitle: 'Mathematics' }],
    [student, { name: 'Aarav Sharma', roleLabel: 'student', subtitle: 'Grade 6' }],
  ])('header of the sign-in %#', async (token, header) => {
    const shell = await started();
    // This handler sets the header synchronously from the token itself, so no settle is needed
    // before the expectation.
    shell.events.publish('user:created', token);
    expect(shell.accounts.header()).toMatchObject(header);
  });

  it('reloads the header and the entries from the session store, keeping the photo when the profile has none', async () => {
    // The stored profile is the second child of the guardian record. Its id 1301 and the role
    // guardian become the current account, and isCurrent compares both, which gives false for 1102
    // and true for 1301.
    const shell = await started({
      session: {
        accesstoken: 'ptok;student_id=1301',
        userrole: 'guardian',
        user: { id: 1301, fullName: 'Rohan Nair', batchCourseName: 'Grade 7', batchName: 'B', profilePhoto: 'r.png' },
        accesstokens: [parent],
      },
    });
    expect(shell.accounts.header()).toEqual({ name: 'Rohan Nair', photo: 'r.png', roleLabel: 'student', subtitle: 'Grade 7 - B' });
    expect(shell.accounts.entries()).toHaveLength(2);
    expect(shell.accounts.entries().map((e) => shell.accounts.isCurrent(e))).toEqual([false, true]);
    // An empty photo makes loadMenuData keep the one already in the header, here r.png, while the
    // name is replaced.
    shell.user.setUser({ id: 1301, fullName: 'Rohan N.', profilePhoto: '' });
    // With the sign-in records gone, the refresh rebuilds an empty list and stores it, so the old
    // entries survive neither in the signal nor in the store.
    shell.user.values.delete('accesstokens');
    shell.events.publish('user:refresh');
    await settle();
    expect(shell.accounts.header()).toMatchObject({ name: 'Rohan N.', photo: 'r.png' });
    expect(shell.accounts.entries()).toEqual([]);
    expect(shell.user.values.get('accounts')).toEqual([]);
  });

  it("reads a session without a stored role as a student's, as the tab bar does", async () => {
    const shell = await started({ session: { accesstoken: 'stok', user: { id: 1101, fullName: 'Aarav Sharma', batchCourseName: 'Grade 6' } } });
    expect(shell.accounts.header()).toMatchObject({ name: 'Aarav Sharma', roleLabel: 'student', subtitle: 'Grade 6' });
  });

  it('leaves the header as it is without a stored token', async () => {
    // loadMenuData returns at the token check before it reads the profile, so the name keeps its
    // initial empty value although a user is stored.
    const shell = await started({ session: { user: { id: 1, fullName: 'Someone' } } });
    expect(shell.accounts.header().name).toBe('');
  });

  it("shows the build's school name until the stored one is read again on \"school:load\"", async () => {
    const shell = await started();
    expect(shell.accounts.schoolName()).toBe(AppConfig.SCHOOL_NAME);
    shell.school.setSchool('name', 'Riverside Academy of Sciences');
    shell.events.publish('school:load');
    await settle();
    expect(shell.accounts.schoolName()).toBe('Riverside Academy of Sciences');
  });
});
