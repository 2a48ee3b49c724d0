/*
 * Builds the English variant of the school's data, the one the server uses when no variant is
 * named. The page bodies are fixed HTML strings that englishSchool passes to schoolPages together
 * with their titles; the position in the two lists decides which title, id and picture a body
 * gets. The odd spellings of addresses in the first body are test input, so tidying them would
 * remove cases. Scheme and host may be compared without regard to case, but the path may not: the
 * capital T of the guided tour's address has to survive a conversion.
 */
import { schoolPages } from './school-pages.ts';
import type { SchoolVariant } from './school.ts';

// The English school. Its "About us" page holds web and e-mail addresses in every form the app's
// link conversion must handle: in text and in links, each scheme, "ftp." without one, mixed
// letter case, followed by a comma or a full stop.

const ABOUT = `<p>Riverside Academy has taught Grades 1 to 8 on the banks of Ulsoor Lake since 1998. Some 600 pupils learn in classes of at most 32, in English, with Kannada, Hindi and French as second languages.</p>
<h3>Our history</h3>
<p>The school opened with two classrooms and forty pupils, and grew with the neighbourhood: the science block came in 2009, the sports ground in 2016. Read our story at https://www.demo-school.example/about, or book a guided tour at HTTP://Demo-School.example/Tour to see the school on a working day.</p>
<h3>Life at school</h3>
<p><img src="/media/pages/library.png" alt="Pupils reading in the school library"></p>
<p>Every pupil joins a club on Sunday mornings, from robotics to drama, and every grade goes on two field trips a year. The <a href="https://www.demo-school.example/prospectus.pdf">school prospectus</a> describes what each grade learns, and the <a href="HTTPS://Parents.Demo-School.example/handbook?year=2027#rules">parents' handbook</a> our rules and routines.</p>
<h3>Forms and documents</h3>
<p>Forms are on our file server at ftp://files.demo-school.example/forms/, also reachable as ftp.demo-school.example/forms. Staff on the campus network use file://intranet.demo-school.example/shared.</p>
<h3>Contact us</h3>
<p>Write to office@demo-school.example, or to the principal, Dr Rajan Krishnan, at <a href="mailto:principal@demo-school.example">principal@demo-school.example</a>. Call the office on <a href="tel:+918041234567">080 4123 4567</a>, Monday to Saturday from 8 am to 4 pm.</p>
<p>Our partner school is at http://www.partner-school.example, and the sports league at https://league.demo-school.example.</p>
<h3>Find us</h3>
<iframe src="https://www.openstreetmap.org/export/embed.html?bbox=77.63%2C12.97%2C77.65%2C12.99&amp;layer=mapnik" width="100%" height="240" title="Map of the campus"></iframe>`;

/**
 * The visible number is in national form and the tel: link in international form: 080 4123 4569
 * loses its leading 0 and gains +91, giving +918041234569. Both must be changed together. The
 * e-mail address before it is plain text, so this last paragraph mixes an address still to be
 * converted with a ready link.
 */
const ADMISSIONS = `<p>Applications for Grades 1 to 8 for the year 2027-28 open on 1 February and close on 15 March. Places are offered as applications are completed, with priority for brothers and sisters of our pupils.</p>
<h3>How to apply</h3>
<ol><li>Fill in the form at https://admissions.demo-school.example/apply and note the reference number it gives you.</li><li>Bring the documents below to the school office, Monday to Friday between 9 am and 1 pm.</li><li>We invite your child to an informal morning with the class teacher of the grade.</li></ol>
<h3>Documents</h3>
<ul><li>Birth certificate</li><li>Transfer certificate from the previous school</li><li>The last report card</li><li>Two passport-size photographs</li></ul>
<h3>Fees</h3>
<p>The fees for 2027-28 come with the offer of a place. Tuition is paid by term, and families with two or more children at the school pay 10 % less for the second.</p>
<p>Questions: admissions@demo-school.example or <a href="tel:+918041234569">080 4123 4569</a>.</p>`;

/**
 * Both addresses in this body are followed by a space and a word, the plain case beside the commas
 * and full stops that follow addresses on the first page. The image source is relative and gets
 * the server's origin only when an API reply is written.
 */
const TRANSPORT = `<p>Eight bus routes cover Indiranagar, Koramangala, Jayanagar, Whitefield and HSR Layout. The buses reach the school by 8:15 am and leave at 2:15 pm, at 12:15 pm on Saturdays.</p>
<p><img src="/media/pages/bus.png" alt="A school bus at the main gate"></p>
<h3>Routes and stops</h3>
<p>Route maps and the time at each stop are at https://www.demo-school.example/transport and on the notice board by the main gate.</p>
<h3>On the bus</h3>
<ul><li>Every bus has a conductor, a first-aid kit and a GPS tracker.</li><li>Pupils keep their seat belts on and their bus pass with them.</li><li>A pupil not at the stop is not waited for beyond two minutes.</li></ul>
<h3>Changes</h3>
<p>To change your child's stop, or to collect your child yourself on a given day, write to transport@demo-school.example by the evening before.</p>`;

/**
 * The markup reaches page 4 exactly as written; escaping or cleaning it here would take away the
 * input this page is meant to supply. Of the three variants only this one has the http: frame at
 * the end, so a check that needs such a frame has to run with the English school. The frames on
 * the first pages all use https.
 */
const VISITORS = `<p>All visitors sign in at the main gate and wear a visitor badge.</p>
<script>document.body.innerHTML = 'hacked';</script>
<p>Visiting hours are 9 am to 1 pm on school days. Parents who collect a child early sign the register at the office.</p>
<p><img src="/media/pages/missing.png" onerror="alert('img')" alt="Gate"></p>
<p><a href="javascript:alert('link')">Download the visitor form</a></p>
<p onclick="alert('p')">Please do not park in front of the gate.</p>
<iframe src="http://insecure.example/embed" title="Insecure frame"></iframe>`;

/**
 * Returns new objects on each call; the long strings are shared, which does no harm because
 * strings cannot change.
 */
export function englishSchool(): SchoolVariant {
  // The address is HTML, with line breaks and bold text as tags, while the other contact fields
  // are plain text, so the two kinds need different handling when shown. The direction flag is a
  // number, 0 for left to right and 1 for right to left.
  return {
    school_details: {
      school_name: 'Riverside Academy',
      school_address: '<p>12 Lake View Road, Indiranagar<br>Bengaluru 560038<br><b>Karnataka, India</b></p>',
      school_contact_no: '+91 80 4123 4567',
      school_email: 'office@demo-school.example',
      school_website: 'https://www.demo-school.example',
      currency_type: 'INR',
    },
    contact_details: {
      contact_name: 'Sneha Kulkarni',
      contact_number: '+91 94481 20000',
      contact_email: 'admin@demo-school.example',
    },
    locale: 'en',
    rtl: 0,
    pages: schoolPages(['About us', 'Admissions', 'Transport', 'Visitor guidelines'], [ABOUT, ADMISSIONS, TRANSPORT, VISITORS]),
  };
}
