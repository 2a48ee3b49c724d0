// What `npm run bench` measures, as tables. A new screen is one row of VISITS (where it is opened from,
// how, how it is left), a new paging list one row of LISTS, a screen whose memory is watched one name in
// CYCLES. The runner (scripts/bench.mjs) times every row the same way.

/** The landing screen counts as shown at the first frame in which its sign-in block is shown. */
export const LANDING_SHOWN = 'app-tutorial .sign-in-block.shown';

// ---- Steps ------------------------------------------------------------------------------------
// A step is what the user does (`act(page)`) and what tells that it is done (`done`: a screen on top of
// its stack, with no page transition under way, holding the `ready` content).

export const onTop = (screen, ready) => ({ screen, ready });

/** The screen on top once the overlay (`gone`, e.g. 'ion-modal') has closed. */
export const onTopWithout = (screen, gone) => ({ screen, gone });

/** A modal or popover showing `ready`, standing still (its entering animation done). */
export const inOverlay = (overlay, ready) => ({ overlay, ready });

export const tap = (selector) => async (page) => {
  await page.locator(selector).first().click();
};

/** An address opened inside the running app, as a link to it would (nothing in the app leads there). */
export const address = (path) => async (page) => {
  await page.evaluate((to) => {
    window.__bench.input = performance.now();
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
};

/** Android's back button (the shell's own handling; Ionic listens for the document's event). */
export const back = async (page) => {
  await page.evaluate(() => {
    window.__bench.input = performance.now();
    document.dispatchEvent(new CustomEvent('backbutton'));
  });
};

/** Fills a field, then taps a button: the field's own typing is not part of what is measured. */
export const fillThenTap = (field, value, button) => ({
  prepare: async (page) => page.locator(field).first().fill(value),
  act: tap(button),
});

/** Opens the side menu and waits for it to stand still (opening it is not what is measured). */
export const openMenu = async (page) => {
  await page.locator('ion-menu-button:visible').first().click();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu') && document.getAnimations().length === 0, null, { polling: 100 });
};

/** Taps a segment button (choosing the segment is not what is measured). */
export const chooseSegment = (selector) => async (page) => {
  await page.locator(selector).first().click();
  await page.waitForFunction(() => document.getAnimations().length === 0, null, { polling: 100 });
};

/** Opens the leave-kind sheet of the own leave screen (choosing a kind is what is measured). */
export const openLeaveKinds = async (page) => {
  await page.locator('app-my-leave ion-button.apply').first().click();
  await page.locator('ion-action-sheet button').first().waitFor({ state: 'visible' });
  // The sheet has slid in (its animations stay listed, finished, while it is open).
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'), null, { polling: 100 });
};

/** Logs out through the side menu and waits for the landing screen. */
export const logOut = async (page) => {
  await openMenu(page);
  await page.locator('ion-menu .menu-logout').click();
  await page.waitForSelector(LANDING_SHOWN);
};

/** Pays in the payment window the app opens, declining the payment there (the demo school's page). */
export const payThenDecline = (button) => async (page) => {
  const opened = page.waitForEvent('popup');
  await page.locator(button).first().click();
  const gateway = await opened;
  await gateway.getByRole('link', { name: 'Decline the payment' }).click();
};

/** Types a one-time code box by box. */
export const typeCode = (boxes, code) => async (page) => {
  const inputs = page.locator(boxes);
  for (const [i, digit] of [...code].entries()) await inputs.nth(i).pressSequentially(digit);
};

// ---- Screens ----------------------------------------------------------------------------------
// Each visit opens a screen from the one its parent leaves on top, runs the visits inside it, and leaves
// it again (back on the parent's screen). `name` is how the table calls it.

const SIGN_IN_FRAME_CONTACT = 'app-sign-in-frame .contact-admin';

export const SIGNED_OUT = [
  {
    name: 'sign-in (demo) screen',
    open: { act: tap('app-tutorial ion-button.sign-in'), done: onTop('app-demo-login-email', 'ion-button.demo') },
    leave: { act: back, done: onTop('app-tutorial') },
    inside: [
      {
        name: 'contact-admin screen',
        open: { act: tap(`app-demo-login-email ${SIGN_IN_FRAME_CONTACT}`), done: onTop('app-contact-admin', 'dl') },
        leave: { act: back, done: onTop('app-demo-login-email') },
      },
    ],
  },
  {
    name: 'school page',
    open: { act: tap('app-tutorial .page-card'), done: onTop('app-static-page', '.page-body *') },
    leave: { act: back, done: onTop('app-tutorial') },
  },
  {
    name: 'password sign-in screen',
    // Opened by its address, it is the root: its own arrow leads back to the landing screen.
    open: { act: address('/login-email'), done: onTop('app-login-email', 'app-password-form') },
    leave: { act: tap('app-login-email ion-button.back'), done: onTop('app-tutorial') },
    inside: [
      {
        name: 'code by mobile screen',
        open: { act: tap('app-login-email ion-button.otp'), done: onTop('app-login', 'app-code-request-form') },
        leave: { act: back, done: onTop('app-login-email') },
        inside: [
          {
            name: 'code by e-mail screen',
            open: { act: tap('app-login ion-button.other-way'), done: onTop('app-otp-email', 'app-code-request-form') },
            leave: { act: back, done: onTop('app-login') },
          },
          {
            name: 'code entry screen',
            open: { ...fillThenTap('app-login ion-input input', '9876543210', 'app-login ion-button.submit'), done: onTop('app-otp', '.code-box') },
            leave: { act: back, done: onTop('app-login') },
            inside: [
              {
                name: 'profile confirmation screen',
                open: { act: typeCode('app-otp ion-input.code-box input', '1234'), done: onTop('app-login-confirmation', 'ion-button.confirm') },
                leave: { act: back, done: onTop('app-otp') },
              },
            ],
          },
        ],
      },
    ],
  },
];

/** The demo sign-in, from the landing screen to the dashboard. */
export const SIGN_IN = [
  { name: 'open demo sign-in', act: tap('app-tutorial ion-button.sign-in'), done: onTop('app-demo-login-email', 'ion-button.demo') },
  { name: 'demo sign-in to dashboard', act: tap('app-demo-login-email ion-button.demo >> nth=2'), done: onTop('app-home', 'ion-card.card') },
];

export const SIGNED_IN = [
  {
    name: 'profile',
    open: { act: tap('app-home ion-item.profile'), done: onTop('app-my-profile', '.section') },
    leave: { act: tap('app-my-profile ion-back-button'), done: onTop('app-home') },
  },
  {
    name: 'notifications',
    open: { act: tap('app-home ion-button.bell'), done: onTop('app-notification', 'li.row') },
    leave: { act: tap('app-notification ion-buttons ion-button'), done: onTop('app-home') },
  },
  {
    name: 'Me tab',
    open: { act: tap('#tab-button-account'), done: onTop('app-account', 'ion-card') },
    leave: { act: tap('#tab-button-home'), done: onTop('app-home') },
    inside: [
      {
        name: 'profile from Me',
        open: { act: tap('app-account ion-item.profile-link'), done: onTop('app-my-profile', '.section') },
        leave: { act: back, done: onTop('app-account') },
      },
    ],
  },
  {
    name: 'feedback screen',
    open: { act: address('/tabs/home/feedback'), done: onTop('app-feedback', 'ion-textarea') },
    leave: { act: back, done: onTop('app-home') },
  },
  {
    name: 'institution screen',
    // The side menu makes it the root; the menu's Home entry leaves it.
    open: { prepare: openMenu, act: tap('ion-menu .menu-school'), done: onTop('app-my-institution', 'app-school-info .contacts') },
    leave: { prepare: openMenu, act: tap('ion-menu ion-item:has-text("Home")'), done: onTop('app-home', 'ion-card.card') },
    inside: [
      {
        name: 'school page from institution',
        open: { act: tap('app-my-institution .page-card'), done: onTop('app-static-page', '.page-body *') },
        leave: { act: back, done: onTop('app-my-institution') },
      },
    ],
  },
  {
    name: 'offline screen',
    open: { act: async (page) => page.context().setOffline(true), done: onTop('app-errors', 'h2') },
    leave: { act: async (page) => page.context().setOffline(false), done: onTop('app-home') },
  },
  {
    name: 'messages tab',
    open: { act: tap('#tab-button-messages'), done: onTop('app-messages', '.list .row') },
    leave: { act: tap('#tab-button-home'), done: onTop('app-home') },
    inside: [
      {
        name: 'conversation',
        open: { act: tap('app-messages .list .swipe-face'), done: onTop('app-chat-box', 'li.bubble') },
        leave: { act: back, done: onTop('app-messages') },
        inside: [
          {
            name: 'message options',
            open: { act: tap('app-chat-box ion-header ion-buttons[slot="end"] ion-button'), done: inOverlay('ion-popover', 'app-message-options ion-item') },
            leave: { act: back, done: onTopWithout('app-chat-box', 'ion-popover') },
          },
        ],
      },
      {
        name: 'recipient picker',
        open: { act: tap('app-messages ion-fab-button'), done: onTop('app-new-message', 'button.person') },
        leave: { act: back, done: onTop('app-messages') },
        inside: [
          {
            name: 'composer',
            open: { act: tap('app-new-message button.person'), done: onTop('app-compose-message', 'ion-list.form') },
            leave: { act: back, done: onTop('app-new-message') },
          },
        ],
      },
      {
        name: 'broadcast',
        open: {
          prepare: chooseSegment('app-messages ion-segment-button[value="group_messages"]'),
          act: tap('app-messages .list .row'),
          done: onTop('app-broadcast', 'ion-segment'),
        },
        leave: { act: back, done: onTop('app-messages') },
      },
    ],
  },
  {
    name: 'events tab',
    open: { act: tap('#tab-button-events'), done: onTop('app-events', 'button.card') },
    leave: { act: tap('#tab-button-home'), done: onTop('app-home') },
    inside: [
      {
        name: 'event details',
        open: { act: tap('app-events button.card'), done: inOverlay('ion-modal', 'app-event-modal article') },
        leave: { act: back, done: onTopWithout('app-events', 'ion-modal') },
      },
    ],
  },
  {
    name: 'my leave',
    open: { act: tap('app-home ion-card[data-card="my-leaves"]'), done: onTop('app-my-leave', '.totals') },
    leave: { act: tap('app-my-leave ion-buttons[slot="start"] ion-button'), done: onTop('app-home') },
    inside: [
      {
        name: 'leave application form',
        open: { prepare: openLeaveKinds, act: tap('ion-action-sheet button >> nth=2'), done: onTop('app-apply-leave', 'button.date') },
        leave: { act: back, done: onTop('app-my-leave') },
      },
      {
        name: 'own leave record',
        open: { prepare: chooseSegment('app-my-leave ion-segment-button[value="leaves"]'), act: tap('app-my-leave ion-item.record'), done: onTop('app-leave-details', '.record .row') },
        leave: { act: back, done: onTop('app-my-leave') },
      },
    ],
  },
  {
    name: 'leave requests',
    open: { act: tap('app-home ion-card[data-card="leave-requests"]'), done: onTop('app-leave-requests', 'div.request') },
    leave: { act: tap('app-leave-requests ion-buttons ion-button'), done: onTop('app-home') },
    inside: [
      {
        name: 'leave decision',
        open: { act: tap('app-leave-requests div.request button.open'), done: onTop('app-leave-requests-details', '.buttons ion-button') },
        leave: { act: back, done: onTop('app-leave-requests') },
      },
    ],
  },
  {
    name: 'announcements',
    open: { act: tap('app-home ion-card[data-card="announcements"]'), done: onTop('app-announcements', 'button.card') },
    leave: { act: tap('app-announcements ion-buttons ion-button'), done: onTop('app-home') },
    inside: [
      {
        name: 'announcement details',
        open: { act: tap('app-announcements button.card'), done: onTop('app-announcements-details', 'article.news h1') },
        leave: { act: back, done: onTop('app-announcements') },
      },
    ],
  },
  {
    name: 'gallery',
    open: { act: tap('app-home ion-card[data-card="gallery"]'), done: onTop('app-gallery', 'button.album') },
    leave: { act: back, done: onTop('app-home') },
    inside: [
      {
        name: 'album photos',
        open: { act: tap('app-gallery button.album'), done: onTop('app-albums', 'button.photo') },
        leave: { act: back, done: onTop('app-gallery') },
        inside: [
          {
            name: 'photo viewer',
            open: { act: tap('app-albums button.photo'), done: onTop('app-lightbox-image', '.swiper-initialized .swiper-slide-active img') },
            leave: { act: back, done: onTop('app-albums') },
          },
        ],
      },
    ],
  },
  {
    name: 'class tab',
    open: { act: tap('#tab-button-class'), done: onTop('app-my-class', 'section.batch app-hub-card') },
    leave: { act: tap('#tab-button-home'), done: onTop('app-home') },
    inside: [
      {
        name: 'batch students',
        open: { act: tap('app-my-class app-hub-card.students .hub-head'), done: onTop('app-students', 'button.student') },
        leave: { act: back, done: onTop('app-my-class') },
      },
      {
        name: 'batch subjects',
        open: { act: tap('app-my-class app-hub-card.subjects .hub-head'), done: onTop('app-batch-subjects', 'app-subject-card') },
        leave: { act: back, done: onTop('app-my-class') },
      },
      {
        name: 'class timetable',
        open: { act: tap('app-my-class app-hub-card.timetable .hub-head'), done: onTop('app-timetable', '.period') },
        leave: { act: back, done: onTop('app-my-class') },
      },
      {
        name: 'batch attendance report',
        open: { act: tap('app-my-class app-hub-card.attendance .hub-head'), done: onTop('app-attendance-report', '.daily .figures') },
        leave: { act: back, done: onTop('app-my-class') },
        inside: [
          {
            name: 'a date\'s absentees',
            open: {
              prepare: chooseSegment('app-attendance-report ion-segment-button[value="attendance"]'),
              act: tap('app-attendance-report ion-item.date-row'),
              done: onTop('app-report-students-list', 'li.absentee'),
            },
            leave: { act: back, done: onTop('app-attendance-report') },
          },
        ],
      },
      {
        name: 'academic days',
        open: { act: tap('app-my-class app-hub-card.attendance ion-button.mark'), done: onTop('app-academic-days', 'li.day') },
        leave: { act: back, done: onTop('app-my-class') },
        inside: [
          {
            name: 'absentee marking',
            open: { act: tap('app-academic-days li.day button.mark'), done: onTop('app-students-list', 'li.student') },
            leave: { act: back, done: onTop('app-academic-days') },
          },
        ],
      },
    ],
  },
];

/** Signed out again, then in as the demo student: the screens only students and parents have. */
export const STUDENT_SIGN_IN = [
  { name: 'open demo sign-in (student)', prepare: logOut, act: tap('app-tutorial ion-button.sign-in'), done: onTop('app-demo-login-email', 'ion-button.demo') },
  { name: 'demo sign-in to dashboard (student)', act: tap('app-demo-login-email ion-button.demo >> nth=1'), done: onTop('app-home', 'ion-card.card') },
];

export const STUDENT_SIGNED_IN = [
  {
    name: 'fees',
    open: { act: tap('app-home ion-card[data-card="fees"]'), done: onTop('app-fees', 'ion-card.fee') },
    leave: { act: tap('app-fees ion-button.back'), done: onTop('app-home') },
    inside: [
      {
        name: 'fee details (due)',
        open: { act: tap('app-fees ion-card.due ion-button'), done: onTop('app-fees-details', 'ion-card') },
        leave: { act: back, done: onTop('app-fees') },
      },
      {
        name: 'payment result',
        open: { prepare: tap('app-fees ion-card.due:has-text("Annual Day Costume Fee") ion-button'), act: payThenDecline('app-fees-details .pay ion-button'), done: onTop('app-transaction-details', 'ion-button') },
        leave: { act: tap('app-transaction-details ion-button'), done: onTop('app-fees', 'ion-card.fee') },
      },
    ],
  },
  {
    name: 'my attendance',
    open: { act: tap('app-home ion-card[data-card="attendance"]'), done: onTop('app-student-attendance', '.tiles') },
    leave: { act: back, done: onTop('app-home') },
    inside: [
      {
        name: 'my absences',
        open: { act: tap('app-student-attendance ion-segment-button[value="daily"]'), done: onTop('app-student-attendance', 'ion-item.absence') },
        leave: { act: tap('app-student-attendance ion-segment-button[value="overviews"]'), done: onTop('app-student-attendance', '.tiles') },
      },
    ],
  },
  {
    name: 'class tab (student)',
    open: { act: tap('#tab-button-class'), done: onTop('app-student-class', 'app-hub-card.attendance .hub-badge') },
    leave: { act: tap('#tab-button-home'), done: onTop('app-home') },
    inside: [
      {
        name: 'my attendance from the class tab',
        open: { act: tap('app-student-class app-hub-card.attendance .hub-head'), done: onTop('app-student-attendance', '.tiles') },
        leave: { act: back, done: onTop('app-student-class') },
      },
      {
        name: 'my subjects',
        open: { act: tap('app-student-class app-hub-card.subjects .hub-head'), done: onTop('app-subjects', 'app-subject-card') },
        leave: { act: back, done: onTop('app-student-class') },
      },
      {
        name: 'my timetable',
        open: { act: tap('app-student-class app-hub-card.timetable .hub-head'), done: onTop('app-timetable', '.period') },
        leave: { act: back, done: onTop('app-student-class') },
      },
    ],
  },
];

// ---- Long lists -------------------------------------------------------------------------------
// `showList` (optional): what the screen needs, once open, to show the very list (a segment); not timed.

/** Makes a paging list of the demo school `rows` rows long for every reader (its long-list control). */
export const grow = (name) => (demo, rows) => demo.control('POST', `lists/${name}`, { length: rows });

export const LISTS = [
  {
    name: 'notifications',
    rows: 5000,
    stage: grow('notifications'),
    open: { act: tap('app-home ion-button.bell'), done: onTop('app-notification', 'li.row') },
    scroller: 'app-notification ion-content',
    end: 'app-notification .end',
    leave: { act: tap('app-notification ion-buttons ion-button'), done: onTop('app-home') },
  },
  {
    name: 'conversations',
    rows: 5000,
    stage: grow('messages'),
    open: { act: tap('#tab-button-messages'), done: onTop('app-messages', '.list .row') },
    // The tab keeps the segment it was left on (the broadcasts, after the messages tab's visit).
    showList: chooseSegment('app-messages ion-segment-button[value="conversations"]'),
    scroller: 'app-messages ion-content',
    end: 'app-messages .end',
    leave: { act: tap('#tab-button-home'), done: onTop('app-home') },
  },
  {
    name: 'announcements',
    rows: 5000,
    stage: grow('announcements'),
    open: { act: tap('app-home ion-card[data-card="announcements"]'), done: onTop('app-announcements', 'button.card') },
    scroller: 'app-announcements ion-content',
    end: 'app-announcements .end',
    leave: { act: tap('app-announcements ion-buttons ion-button'), done: onTop('app-home') },
  },
  {
    name: 'leave requests',
    rows: 5000,
    stage: grow('leave-pending'),
    open: { act: tap('app-home ion-card[data-card="leave-requests"]'), done: onTop('app-leave-requests', 'div.request') },
    scroller: 'app-leave-requests ion-content',
    end: 'app-leave-requests .end',
    leave: { act: tap('app-leave-requests ion-buttons ion-button'), done: onTop('app-home') },
  },
  {
    name: 'albums',
    rows: 5000,
    stage: grow('albums'),
    open: { act: tap('app-home ion-card[data-card="gallery"]'), done: onTop('app-gallery', 'button.album') },
    scroller: 'app-gallery ion-content',
    end: 'app-gallery .end',
    leave: { act: back, done: onTop('app-home') },
  },
  {
    name: 'batch students',
    rows: 5000,
    stage: grow('students'),
    // From the class tab, Grade 6 - A's students (the first batch, the one the control grows).
    open: {
      prepare: async (page) => {
        await page.locator('#tab-button-class').click();
        await page.locator('app-my-class app-hub-card.students').first().waitFor();
        await page.waitForFunction(() => document.getAnimations().length === 0, null, { polling: 100 });
      },
      act: tap('app-my-class app-hub-card.students .hub-head'),
      done: onTop('app-students', 'button.student'),
    },
    scroller: 'app-students ion-content',
    end: 'app-students .end',
    // Back to the class tab (the students screen covers the tab bar), then Home, where the runs that follow start.
    leave: {
      act: async (page) => {
        await back(page);
        await tap('#tab-button-home')(page);
      },
      done: onTop('app-home'),
    },
  },
];

// ---- Memory -----------------------------------------------------------------------------------

/** Visits of SIGNED_IN opened and left in each memory cycle. */
export const CYCLES = ['profile', 'notifications', 'messages tab', 'announcements'];
export const CYCLE_COUNTS = [20, 200];
