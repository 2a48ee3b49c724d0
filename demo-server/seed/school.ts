// The school's details and its own information pages, in two variants: the English school and
// a French one that the app shows right to left (the app's right-to-left test school).

export type Variant = 'en' | 'fr';

export const VARIANTS: readonly Variant[] = ['en', 'fr'];

export interface SchoolPage {
  id: number;
  title: string;
  content: string;
  photo_url: string;
  photo_url_thumb: string | null;
}

export interface SchoolVariant {
  school_details: {
    school_name: string;
    school_address: string;
    school_contact_no: string;
    school_email: string;
    school_website: string;
    currency_type: string;
  };
  contact_details: {
    contact_name: string;
    contact_number: string;
    contact_email: string;
  };
  locale: string;
  rtl: number;
  pages: SchoolPage[];
}

export type School = Record<Variant, SchoolVariant>;

export const OFFICE_ADDRESS = {
  line1: 'Riverside Academy, 12 Lake View Road',
  line2: 'Indiranagar',
  city: 'Bengaluru',
  state: 'Karnataka',
  country: 'India',
  pin: '560038',
  phone1: '080-41234567',
  phone2: '080-41234568',
};

// Web and e-mail addresses in every form the app's link conversion must handle: in text and in
// links, each scheme, "ftp." without one, mixed letter case, followed by a comma or a full stop.
const ABOUT_EN = `<h2>Welcome to Riverside Academy</h2>
<p>Riverside Academy has taught Grades 1 to 8 by the lake since 1998. Visit https://www.demo-school.example/about for our history, or HTTP://Demo-School.example/Tour to book a tour.</p>
<p><img src="/media/pages/campus.svg" alt="The main building seen from the lake"></p>
<p>Read the <a href="https://www.demo-school.example/prospectus.pdf">school prospectus</a> and the <a href="HTTPS://Parents.Demo-School.example/handbook?year=2027#rules">parents' handbook</a>.</p>
<p>Forms are on our file server at ftp://files.demo-school.example/forms/, also reachable as ftp.demo-school.example/forms. Staff on the campus network use file://intranet.demo-school.example/shared.</p>
<p>Write to office@demo-school.example, or to the principal at <a href="mailto:principal@demo-school.example">principal@demo-school.example</a>. Call the office on <a href="tel:+918041234567">080 4123 4567</a>.</p>
<p>Our partner school is at http://www.partner-school.example, and the sports league at https://league.demo-school.example.</p>
<h3>Find us</h3>
<iframe src="https://www.openstreetmap.org/export/embed.html?bbox=77.63%2C12.97%2C77.65%2C12.99&amp;layer=mapnik" width="100%" height="240" title="Map of the campus"></iframe>`;

const ADMISSIONS_EN = `<h2>Admissions 2027-28</h2>
<p>Applications for Grades 1 to 8 open on the first of February. Fill in the form at https://admissions.demo-school.example/apply, then bring the documents below to the school office between 9 am and 1 pm.</p>
<ul><li>Birth certificate</li><li>Transfer certificate from the previous school</li><li>Two passport-size photographs</li></ul>
<p>Questions: admissions@demo-school.example or <a href="tel:+918041234569">080 4123 4569</a>.</p>`;

const TRANSPORT_EN = `<h2>School buses</h2>
<p>Eight routes cover Indiranagar, Koramangala, Jayanagar, Whitefield and HSR Layout. Route maps are at https://www.demo-school.example/transport.</p>
<p><img src="/media/pages/bus.svg" alt="A school bus"></p>
<p>The transport desk answers at transport@demo-school.example.</p>`;

// A page as a careless editor might leave it: the app must show the text and drop the rest.
const VISITORS_EN = `<h2>Visitor guidelines</h2>
<p>All visitors sign in at the main gate and wear a visitor badge.</p>
<script>document.body.innerHTML = 'hacked';</script>
<p><img src="/media/pages/missing.png" onerror="alert('img')" alt="Gate"></p>
<p><a href="javascript:alert('link')">Download the visitor form</a></p>
<p onclick="alert('p')">Please do not park in front of the gate.</p>
<iframe src="http://insecure.example/embed" title="Insecure frame"></iframe>`;

const ABOUT_FR = `<h2>Bienvenue au Lycée Riverside</h2>
<p>Le Lycée Riverside accueille les élèves au bord du lac depuis 1998. Notre histoire : https://www.demo-school.example/fr/histoire, ou HTTP://Demo-School.example/Visite pour réserver une visite.</p>
<p><img src="/media/pages/campus.svg" alt="Le bâtiment principal vu du lac"></p>
<p>Lisez la <a href="https://www.demo-school.example/brochure.pdf">brochure de l'établissement</a> et le <a href="HTTPS://Parents.Demo-School.example/guide?annee=2027#regles">guide des parents</a>.</p>
<p>Les formulaires sont sur ftp://files.demo-school.example/formulaires/, aussi accessibles par ftp.demo-school.example/formulaires. Le personnel utilise file://intranet.demo-school.example/partage.</p>
<p>Écrivez au secrétariat : secretariat@demo-school.example, ou au proviseur : <a href="mailto:proviseur@demo-school.example">proviseur@demo-school.example</a>. Téléphone : <a href="tel:+33142345678">01 42 34 56 78</a>.</p>
<h3>Nous trouver</h3>
<iframe src="https://www.openstreetmap.org/export/embed.html?bbox=2.33%2C48.85%2C2.35%2C48.87&amp;layer=mapnik" width="100%" height="240" title="Plan du campus"></iframe>`;

const ADMISSIONS_FR = `<h2>Inscriptions 2027-2028</h2>
<p>Les inscriptions ouvrent le 1er février. Remplissez le formulaire sur https://admissions.demo-school.example/inscription puis déposez les pièces au secrétariat.</p>
<ul><li>Acte de naissance</li><li>Certificat de radiation</li><li>Deux photos d'identité</li></ul>
<p>Questions : inscriptions@demo-school.example.</p>`;

const TRANSPORT_FR = `<h2>Cars scolaires</h2>
<p>Huit lignes desservent les quartiers voisins. Plans des lignes : https://www.demo-school.example/fr/transport.</p>
<p><img src="/media/pages/bus.svg" alt="Un car scolaire"></p>`;

const VISITORS_FR = `<h2>Consignes aux visiteurs</h2>
<p>Tout visiteur se présente à l'accueil et porte un badge.</p>
<script>document.body.innerHTML = 'piraté';</script>
<p><img src="/media/pages/missing.png" onerror="alert('img')" alt="Portail"></p>
<p><a href="javascript:alert('lien')">Télécharger le formulaire</a></p>`;

function pages(titles: [string, string, string, string], bodies: [string, string, string, string]): SchoolPage[] {
  return [
    { id: 1, title: titles[0], content: bodies[0], photo_url: '/media/pages/campus.svg', photo_url_thumb: '/media/pages/campus-thumb.svg' },
    { id: 2, title: titles[1], content: bodies[1], photo_url: '/media/pages/admissions.svg', photo_url_thumb: '/media/pages/admissions-thumb.svg' },
    // No picture of its own: the app shows the school logo.
    { id: 3, title: titles[2], content: bodies[2], photo_url: '', photo_url_thumb: null },
    { id: 4, title: titles[3], content: bodies[3], photo_url: '/media/pages/visitors.svg', photo_url_thumb: '/media/pages/visitors-thumb.svg' },
  ];
}

export function createSchool(): School {
  return {
    en: {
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
      pages: pages(['About us', 'Admissions', 'Transport', 'Visitor guidelines'], [ABOUT_EN, ADMISSIONS_EN, TRANSPORT_EN, VISITORS_EN]),
    },
    fr: {
      school_details: {
        school_name: 'Lycée Riverside',
        school_address: '<p>12 rue du Lac<br>75005 Paris<br><b>France</b></p>',
        school_contact_no: '+33 1 42 34 56 78',
        school_email: 'secretariat@demo-school.example',
        school_website: 'https://www.demo-school.example/fr',
        currency_type: 'EUR',
      },
      contact_details: {
        contact_name: 'Sophie Martin',
        contact_number: '+33 6 12 34 56 78',
        contact_email: 'admin@demo-school.example',
      },
      locale: 'fr',
      rtl: 1,
      pages: pages(['Qui sommes-nous', 'Inscriptions', 'Transport', 'Consignes aux visiteurs'], [ABOUT_FR, ADMISSIONS_FR, TRANSPORT_FR, VISITORS_FR]),
    },
  };
}
