/*
 * Builds the Arabic variant of the school's data: contact details, locale, direction flag and
 * information pages. The page bodies are fixed HTML strings; arabicSchool hands them with their
 * titles to schoolPages, which pairs the two lists by position and adds ids and pictures. Nothing
 * here parses or changes the markup. Picture sources begin with /media/ straight after a double
 * quote, the pattern server.ts looks for when it puts its own origin in front; with a single quote
 * the address would stay relative.
 */
import { schoolPages } from './school-pages.ts';
import type { SchoolVariant } from './school.ts';

// The Arabic school, right to left. Telephone numbers with spaces are marked left to right, as an
// Arabic page marks them, so their groups keep their order; web addresses stand apart from the
// words around them (an Arabic letter or comma right after one would read as part of it).

const ABOUT = `<p>تستقبل أكاديمية ضفاف النهر طلاب الصفوف من الأول إلى الثامن في جبل عمّان منذ عام 1998. يتعلّم فيها نحو 600 طالب وطالبة في صفوف لا يزيد عدد طلاب كلٍّ منها على 30، باللغة العربية، مع الإنجليزية من الصف الأول والفرنسية من الصف الخامس.</p>
<h3>تاريخنا</h3>
<p>افتُتحت المدرسة بغرفتين صفّيتين وأربعين طالبًا، ثم كبرت مع الحيّ: شُيّد مبنى العلوم عام 2009 والملعب عام 2016. اقرؤوا قصتنا على https://www.demo-school.example/ar/about أو احجزوا زيارة عبر https://www.demo-school.example/ar/visit لتتعرّفوا إلى المدرسة في يوم دراسي عادي.</p>
<h3>الحياة المدرسية</h3>
<p><img src="/media/pages/library.png" alt="طلاب يقرؤون في مكتبة المدرسة"></p>
<p>يشارك كل طالب في أحد النوادي الأسبوعية، من الروبوتات إلى المسرح، ويخرج كل صف في رحلتين ميدانيتين كل عام. يصف <a href="https://www.demo-school.example/ar/prospectus.pdf">دليل المدرسة</a> ما يتعلّمه كل صف، ويشرح <a href="https://www.demo-school.example/ar/handbook">دليل أولياء الأمور</a> أنظمتنا ومواعيدنا.</p>
<h3>تواصلوا معنا</h3>
<p>راسلونا على office@demo-school.example أو راسلوا مدير المدرسة، الدكتور سامر الخطيب، على <a href="mailto:principal@demo-school.example">principal@demo-school.example</a>. هاتف الإدارة <a href="tel:+96264612345" dir="ltr">+962 6 461 2345</a> من الأحد إلى الخميس، من الساعة 8 صباحًا حتى 3 عصرًا.</p>
<h3>موقعنا</h3>
<iframe src="https://www.openstreetmap.org/export/embed.html?bbox=35.90%2C31.94%2C35.92%2C31.96&amp;layer=mapnik" width="100%" height="240" title="خريطة موقع المدرسة"></iframe>`;

/**
 * The tel: link holds the number without spaces, while its visible text shows the same digits in
 * groups, so a new number has to be changed in both places. The e-mail address and the form's web
 * address are plain text, which leaves it to the app to turn them into links.
 */
const ADMISSIONS = `<p>يبدأ التسجيل للعام الدراسي 2027-2028 في الأول من شباط وينتهي في الخامس عشر من آذار. تُمنح المقاعد بحسب ترتيب اكتمال الطلبات، مع الأولوية لإخوة طلابنا وأخواتهم.</p>
<h3>خطوات التسجيل</h3>
<ol><li>املؤوا النموذج على https://admissions.demo-school.example/ar/apply واحتفظوا برقم الطلب الذي يظهر لكم.</li><li>أحضروا الوثائق أدناه إلى إدارة المدرسة من الأحد إلى الخميس بين الساعة 9 صباحًا و1 ظهرًا.</li><li>ندعو طفلكم بعد ذلك إلى صباح تعارفي مع مربّي الصف.</li></ol>
<h3>الوثائق المطلوبة</h3>
<ul><li>شهادة الميلاد</li><li>شهادة انتقال من المدرسة السابقة</li><li>آخر شهادة مدرسية</li><li>صورتان شخصيتان</li></ul>
<p>للاستفسار: admissions@demo-school.example أو <a href="tel:+96264612346" dir="ltr">+962 6 461 2346</a></p>`;

/**
 * This body becomes page 3, the one that schoolPages gives an empty photo_url, so the bus image
 * below is the only picture of its own that the page has.
 */
const TRANSPORT = `<p>تغطي ثمانية خطوط حافلات أحياء جبل عمّان والشميساني وعبدون وخلدا وتلاع العلي. تصل الحافلات إلى المدرسة قبل الساعة 7:45 صباحًا وتغادرها الساعة 2:15 ظهرًا.</p>
<p><img src="/media/pages/bus.png" alt="حافلة مدرسية عند البوابة الرئيسية"></p>
<h3>الخطوط والمواقف</h3>
<p>خرائط الخطوط ومواعيد كل موقف على https://www.demo-school.example/ar/transport وعلى لوحة الإعلانات قرب البوابة الرئيسية.</p>
<h3>في الحافلة</h3>
<ul><li>في كل حافلة مشرف وحقيبة إسعافات أولية وجهاز تتبّع.</li><li>يربط الطلاب أحزمة الأمان ويحملون بطاقة الحافلة دائمًا.</li></ul>
<p>لتغيير موقف طفلكم، أو لاصطحابه بأنفسكم في يوم ما، راسلوا transport@demo-school.example قبل مساء اليوم السابق.</p>`;

/**
 * In this module the script and the handlers are only characters in a string, and schoolPages
 * copies them into page 4 unchanged. If they ran in a page, the script would replace the whole
 * body with one word and each alert would name its source (img, link or p), which tells which one
 * got through.
 */
const VISITORS = `<p>يسجّل جميع الزوار أسماءهم عند البوابة الرئيسية ويضعون بطاقة الزائر.</p>
<script>document.body.innerHTML = 'اختراق';</script>
<p>تستقبل الإدارة الزوار من الساعة 9 صباحًا حتى 12 ظهرًا في أيام الدوام، ويوقّع أولياء الأمور الذين يصطحبون أبناءهم مبكرًا في سجل الإدارة.</p>
<p><img src="/media/pages/missing.png" onerror="alert('img')" alt="البوابة"></p>
<p><a href="javascript:alert('link')">تنزيل نموذج الزيارة</a></p>
<p onclick="alert('p')">يُرجى عدم إيقاف السيارات أمام البوابة.</p>`;

/**
 * Each call builds new objects and a new page list, so changing one result does not reach another.
 */
export function arabicSchool(): SchoolVariant {
  // Titles and bodies must stay in the same order, as only their position joins them.
  return {
    school_details: {
      school_name: 'أكاديمية ضفاف النهر',
      school_address: '<p>12 شارع البحيرة، جبل عمّان<br>عمّان 11181<br><b>الأردن</b></p>',
      school_contact_no: '+962 6 461 2345',
      school_email: 'office@demo-school.example',
      school_website: 'https://www.demo-school.example/ar',
      currency_type: 'JOD',
    },
    contact_details: {
      contact_name: 'ليلى حدّاد',
      contact_number: '+962 79 123 4567',
      contact_email: 'admin@demo-school.example',
    },
    locale: 'ar',
    rtl: 1,
    pages: schoolPages(['من نحن', 'القبول والتسجيل', 'النقل المدرسي', 'إرشادات الزوار'], [ABOUT, ADMISSIONS, TRANSPORT, VISITORS]),
  };
}
