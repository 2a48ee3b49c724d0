/*
 * Renders the absentee report inside a small host and checks the drawn text for the day's and the
 * period's settings. The host owns the report and passes the listed entries, text group and
 * spacing as signals. Each case fills the report from one answer, sets the signals, waits for
 * rendering and then reads the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import en from '../../assets/i18n/en.json';
import { provideTestTranslations } from '../../testing/fake-translation';
import { AbsenteeReport, absentOnly } from './absentee-report';
import { AbsenteeReportComponent } from './absentee-report.component';

@Component({
  selector: 'app-host',
  imports: [AbsenteeReportComponent],
  template: `<app-absentee-report [report]="report" [shown]="shown()" [texts]="texts()" [spaced]="spaced()"><p class="projected">search</p></app-absentee-report>`,
})
class Host {
  readonly report = new AbsenteeReport();
  /**
   * Filtered once, while the report is still empty; a later `take` doesn't update it, so the test
   * sets it again.
   */
  readonly shown = signal(absentOnly(this.report.entries()));
  readonly texts = signal<'report_students_list' | 'students_list'>('report_students_list');
  readonly spaced = signal(false);
}

describe('AbsenteeReportComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestTranslations({ en }) }));

  it.each([
    ['the day\'s report', 'report_students_list', false, '2/32', en.report_students_list.course_batch],
    ['the period\'s report', 'students_list', true, '2 / 32', en.students_list.course_batch],
  ] as const)('%s: its texts, its figures\' spacing, the screen\'s own parts, then a row for each absentee', async (_screen, texts, spaced, figure, label) => {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    host.report.take({
      success: true,
      batch_name: 'Grade 6 - A',
      total_student_count: 32,
      total_absentees: 2,
      students: [
        { student_name: 'Ali Khan', admission_no: 'A1', absent: true },
        { student_name: 'Bea Roy', admission_no: 'A2', absent: false },
        { student_name: 'Cyrus Ali', admission_no: 'A3', absent: true },
      ],
    });
    host.shown.set(absentOnly(host.report.entries()));
    host.texts.set(texts);
    host.spaced.set(spaced);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Runs of white space become one space, so template line breaks don't matter but "2/32" and "2
    // / 32" still differ.
    const text = (q: string) => [...element.querySelectorAll(q)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
    expect(text('.strip-label')[0]).toBe(label);
    expect(text('.counts .figure')[0]).toBe(figure);
    // 30 of 32 present is 93.75%, shown rounded.
    expect(text('.counts .figure')[1]).toBe('94%');
    // The `+` selector needs the list right after the projected content, which fixes the order as
    // well as the presence.
    expect(element.querySelector('.projected + .absentees')).not.toBeNull();
    expect(text('li.absentee .name')).toEqual(['Ali Khan', 'Cyrus Ali']);
  });
});
