/*
 * Tests the exam reports page with fake services, from the answer readers up to the rendered rows.
 * The helpers that read answers and build download requests are checked directly; the page is then
 * rendered with canned batches and reports, or with a reports answer held back until the test
 * resolves it. That delay lets the tests look at the screen before an answer comes and check what
 * a changed batch does to a late one.
 */
import { DOWNLOAD_FAILED } from '../../platform/download';
import { DownloadService } from '../../services/download.service';
import { ExamService } from '../../services/exam.service';
import { FakeExamService } from '../../testing/fake-class-services';
import { FakeDownloadService } from '../../testing/fake-downloader';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage } from '../../testing/render-page';
import { ExamReportsPage, readReports, reportDownload } from './exam-reports.page';

/**
 * Address and session id both carry n, so a test can tell which report's link a request was built
 * from.
 */
const link = (n: number) => ({ url: `http://school/files/exam_reports/1101/11-${n}.pdf`, session_id: `sess${n}` });
const batches = { current_batch: 'Grade 6 - A', current_batch_id: 11, student_batches: [{ id: 11, full_name: 'Grade 6 - A' }, { id: 111, full_name: 'Grade 5 - A (2025-26)' }] };
/**
 * Term 2 has no reports on purpose: it must be read as a section and yet not be shown.
 */
const reports = {
  exam_reports: [
    { section: 'Term 1', report: [{ report_name: 'Unit Test 1', pdf_link: link(1) }] },
    { section: 'Term 2', report: [] },
  ],
  overall_reports: [{ report_name: 'Term 1 Progress Report', pdf_link: link(3) }],
};

/**
 * The default session holds a token; a test passes an empty session to render the page without
 * one.
 */
async function render(service: FakeExamService, downloads = new FakeDownloadService(), session: Record<string, unknown> = { accesstoken: 'tok;student_id=1101' }) {
  const rendered = await renderPage(ExamReportsPage, {
    fakes: { user: new FakeUserService(session) },
    providers: [{ provide: ExamService, useValue: service }, { provide: DownloadService, useValue: downloads }],
  });
  return { ...rendered, service, downloads };
}

describe('a report\'s file', () => {
  it('is named after the report, with only the session cookie of its own link', () => {
    expect(reportDownload(link(2), 'Half-Yearly Examination')).toEqual({
      url: 'http://school/files/exam_reports/1101/11-2.pdf',
      fileName: 'Half-Yearly Examination.pdf',
      mimeType: 'application/pdf',
      headers: { Cookie: '_lumora_session_=sess2' },
    });
  });

  // No link at all, a link without an address and one with an empty address all give null, so no
  // request is built.
  it.each([null, {}, { url: '' }])('cannot be fetched from the link %j', (value) => {
    expect(reportDownload(value, 'x')).toBeNull();
  });

  it('reads absent lists as empty', () => {
    expect(readReports({})).toEqual({ sections: [], overall: [] });
    expect(readReports(null)).toEqual({ sections: [], overall: [] });
  });
});

describe('ExamReportsPage', () => {
  it('starts on the current batch: sections with reports, then the untitled overall group', async () => {
    const service = new FakeExamService().respond('loadBatches', batches).respond('loadReports', reports);
    const { texts, text } = await render(service);
    expect(service.callsTo('loadReports')).toEqual([[11]]);
    expect(text('.batch')).toBe('Batch : Grade 6 - A');
    // The overall group has a divider with no text, hence the empty second entry. Term 2 gets no
    // divider because it has no reports.
    expect(texts('ion-item-divider')).toEqual(['Term 1', '']);
    expect(texts('ion-item.report')).toEqual(['Unit Test 1', 'Term 1 Progress Report']);
    expect(texts('ion-button.change')).toEqual(['CHANGE']);
  });

  it('shows "No reports" until the reports come, and a blank list when every section is empty', async () => {
    // With a single batch there is nothing to switch to, so the CHANGE button is expected to be
    // absent.
    const service = new FakeExamService().respond('loadBatches', { ...batches, student_batches: [batches.student_batches[0]] });
    const { text, texts, settle } = await render(service);
    expect(text()).toContain('No reports');
    expect(texts('ion-button.change')).toEqual([]);
    // One section without reports still counts as an answer: "No reports" goes away although not a
    // single row is shown.
    service.resolve('loadReports', { exam_reports: [{ section: 'Term 2', report: [] }], overall_reports: [] });
    await settle();
    expect(text()).not.toContain('No reports');
    expect(texts('ion-item.report')).toEqual([]);
  });

  it('switches batch through a sheet with every batch and a cancel button, dropping a late answer', async () => {
    const service = new FakeExamService().respond('loadBatches', batches);
    const { page, fakes, text, texts, settle } = await render(service);
    service.resolve('loadReports', reports);
    await settle();
    await page.presentActionSheet();
    const sheet = fakes.actionSheets.last();
    expect(sheet?.options.header).toBe('Select Batch');
    expect(sheet?.options.buttons?.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Grade 6 - A', 'Grade 5 - A (2025-26)', 'CANCEL']);
    // The tap runs the button's handler, which asks for batch 111. The next line goes back to
    // batch 11 before any answer has come.
    await sheet?.tap('Grade 5 - A (2025-26)');
    page.loadBatch(11);
    service.resolve('loadReports', { overall_reports: [{ report_name: 'Annual Report Card', pdf_link: link(5) }] });
    service.resolve('loadReports', { overall_reports: [{ report_name: 'Unit Test 1 again', pdf_link: link(1) }] });
    await settle();
    // Batch 11 is asked for by the page load, 111 by the sheet and 11 again by the direct call.
    // Only the rows of the last choice may end up on screen.
    expect(service.callsTo('loadReports')).toEqual([[11], [111], [11]]);
    expect(text('.batch')).toBe('Batch : Grade 6 - A');
    expect(texts('ion-item.report')).toEqual(['Unit Test 1 again']);
  });

  it('downloads a report with its progress, once at a time, and says so when it fails', async () => {
    const downloads = new FakeDownloadService();
    downloads.progress = [0.5, 1];
    const service = new FakeExamService().respond('loadBatches', batches).respond('loadReports', reports);
    const { page, fakes } = await render(service, downloads);
    const [report] = page.sections()[0].reports;
    const seen: number[] = [];
    // The promise is deliberately not awaited yet, since the progress entry is removed once the
    // download ends and could not be read afterwards.
    const done = page.openPDF(report);
    seen.push(page.progress().get(report.key) ?? -1);
    await done;
    // The fake has reported 0.5 and then 1 by the time openPDF first yields, so the value seen is
    // 1 and not the starting 0.
    expect(seen).toEqual([1]);
    expect(downloads.requests).toEqual([reportDownload(link(1), 'Unit Test 1')]);
    expect(page.progress().size).toBe(0);
    // openPDF gives no duration for this toast, so the 3000 comes from showToast itself.
    expect(fakes.bus.publishedOn('toast:show')).toEqual([['toast.downloading', 3000]]);
    downloads.failWith(DOWNLOAD_FAILED);
    await page.openPDF(report);
    // The second attempt announces its download too, so the failure text is looked for in the last
    // toast. It stays for 2000 ms, the page's own failure duration.
    expect(fakes.bus.publishedOn('toast:show').at(-1)).toEqual([DOWNLOAD_FAILED, 2000]);
  });

  it('asks nothing without a token, and says so when the batches fail', async () => {
    // The empty session has no token, so loadPage stops before it asks for the batches.
    const none = await render(new FakeExamService(), new FakeDownloadService(), {});
    expect(none.service.calls).toEqual([]);
    expect(none.fakes.bus.publishedOn('alert:event')).toContainEqual(['session_expired', 'Session expired']);
    const failing = await render(new FakeExamService().fail('loadBatches', 500));
    expect(failing.fakes.user.errorHandlerCalls).toBe(1);
    // The batch id comes from the batches answer; when that request fails there is no id to ask
    // reports for.
    expect(failing.service.callsTo('loadReports')).toEqual([]);
  });
});
