/*
 * Renders the role line inside a small host component, with the app's real English, French and
 * Arabic texts, so the expected strings depend on the translation files as well as on the
 * template. The last block needs no rendering: it checks the function that joins course and batch
 * into the detail.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { TranslationObject } from '@ngx-translate/core';
import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';
import fr from '../../assets/i18n/fr.json';
import { courseAndBatch } from '../../models/student-data';
import { provideTestTranslations } from '../../testing/fake-translation';
import { RoleLineComponent } from './role-line.component';

@Component({
  selector: 'app-host',
  imports: [RoleLineComponent],
  template: `<p><app-role-line [roleKey]="roleKey()" [detail]="detail()" /></p>`,
})
class Host {
  /**
   * A signal, so a test can set another key after the first render and the bound input follows.
   */
  readonly roleKey = signal('home.student');
  readonly detail = signal('Grade 7 - A');
}

async function render(lang: string) {
  TestBed.configureTestingModule({ providers: provideTestTranslations({ en, fr, ar } as Record<string, TranslationObject>, lang) });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  // Waits again on each call, so a signal set just before is in the DOM when the paragraph is
  // read.
  const line = async () => {
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('p') as HTMLElement;
  };
  return { host: fixture.componentInstance, line };
}

describe('the role line', () => {
  it.each([
    ['en', 'home.student', 'Student : Grade 7 - A'],
    ['en', 'home.employee', 'Employee : Grade 7 - A'],
    ['fr', 'home.student', 'Élève\u00a0: Grade 7 - A'],
    ['fr', 'home.employee', 'Employé\u00a0: Grade 7 - A'],
    ['ar', 'home.student', 'طالب : Grade 7 - A'],
  ])('reads one way in %s: %s gives %j', async (lang, key, shown) => {
    const { host, line } = await render(lang);
    host.roleKey.set(key);
    // The text is compared untrimmed: a stray space between the template's spans would fail, and
    // so would a plain space in place of the French no-break one.
    expect((await line()).textContent).toBe(shown);
  });

  it('keeps the server text in its own direction', async () => {
    const { line } = await render('ar');
    const detail = (await line()).querySelector('bdi');
    expect(detail?.textContent).toBe('Grade 7 - A');
  });

  it('shows the role word alone while no class or department is known', async () => {
    const { host, line } = await render('en');
    host.detail.set('');
    expect((await line()).textContent).toBe('Student');
  });
});

describe('courseAndBatch', () => {
  it.each([
    ['a course and a batch', { batchCourseName: 'Grade 7', batchName: 'A' }, 'Grade 7 - A'],
    ['a course alone', { batchCourseName: 'Grade 7' }, 'Grade 7'],
    ['a batch alone', { batchName: 'A', batchCourseName: '' }, 'A'],
    ['a numbered batch', { batchCourseName: 'Grade 7', batchName: 2 }, 'Grade 7 - 2'],
    ['blanks', { batchCourseName: ' Grade 7 ', batchName: ' ' }, 'Grade 7'],
    ['nothing', {}, ''],
    ['no record', null, ''],
    ['wrong types', { batchCourseName: { a: 1 }, batchName: true }, ''],
  ])('%s reads %j', (_case, record, shown) => {
    // The separator stands only between two parts that are left after trimming. The number 2 reads
    // as text, while an object or a boolean counts as absent.
    expect(courseAndBatch(record)).toBe(shown);
  });
});
