/*
 * Builds the French variant of the school's data, with left-to-right text but the right-to-left
 * flag set. The page bodies are fixed HTML strings, and frenchSchool passes them with their titles
 * to schoolPages, which joins them by position. French spacing puts a blank before a colon, so
 * several addresses here follow " : " instead of a word, and some end at a comma or full stop that
 * belongs to the sentence. The mixed-case schemes and hosts are deliberate input for link
 * conversion and should keep their spelling.
 */
import { schoolPages } from './school-pages.ts';
import type { SchoolVariant } from './school.ts';

// The French school, which the app shows right to left. Its first page holds the same forms of
// web and e-mail addresses as the English one.

const ABOUT = `<p>Le Lycée Riverside accueille les élèves du CP à la 4e au bord de la Seine depuis 1998. Quelque 600 élèves y apprennent en classes de 28 au plus, en français, avec l'anglais dès le CP et l'allemand ou l'espagnol à partir de la 6e.</p>
<h3>Notre histoire</h3>
<p>L'établissement a ouvert avec deux classes et quarante élèves, puis a grandi avec le quartier : le bâtiment des sciences date de 2009, le gymnase de 2016. Notre histoire : https://www.demo-school.example/fr/histoire, ou HTTP://Demo-School.example/Visite pour réserver une visite un jour de classe.</p>
<h3>La vie au lycée</h3>
<p><img src="/media/pages/bibliotheque.png" alt="Des élèves lisent au centre de documentation"></p>
<p>Chaque élève choisit un atelier le mercredi après-midi, de la robotique au théâtre, et chaque classe part deux fois par an en sortie. Lisez la <a href="https://www.demo-school.example/brochure.pdf">brochure de l'établissement</a> et le <a href="HTTPS://Parents.Demo-School.example/guide?annee=2027#regles">guide des parents</a>.</p>
<h3>Formulaires</h3>
<p>Les formulaires sont sur ftp://files.demo-school.example/formulaires/, aussi accessibles par ftp.demo-school.example/formulaires. Le personnel utilise file://intranet.demo-school.example/partage.</p>
<h3>Nous écrire</h3>
<p>Écrivez au secrétariat : secretariat@demo-school.example, ou au proviseur, Mme Hélène Garnier : <a href="mailto:proviseur@demo-school.example">proviseur@demo-school.example</a>. Téléphone : <a href="tel:+33142345678">01 42 34 56 78</a>, du lundi au vendredi de 8 h à 17 h.</p>
<h3>Nous trouver</h3>
<iframe src="https://www.openstreetmap.org/export/embed.html?bbox=2.33%2C48.85%2C2.35%2C48.87&amp;layer=mapnik" width="100%" height="240" title="Plan du campus"></iframe>`;

/**
 * Backticks let the many French apostrophes stand unescaped; in single quotes each would need a
 * backslash. The e-mail address at the end is followed directly by a full stop, which is not part
 * of it. Unlike the admissions pages of the other two variants, this one has no tel: link.
 */
const ADMISSIONS = `<p>Les inscriptions pour l'année 2027-2028 ouvrent le 1er février et ferment le 15 mars. Les places sont attribuées dans l'ordre des dossiers complets, en priorité aux frères et sœurs de nos élèves.</p>
<h3>Comment s'inscrire</h3>
<ol><li>Remplissez le formulaire sur https://admissions.demo-school.example/inscription et notez le numéro de dossier qu'il vous donne.</li><li>Déposez les pièces ci-dessous au secrétariat, du lundi au vendredi de 9 h à 13 h.</li><li>Nous recevons ensuite votre enfant pour une matinée avec le professeur principal.</li></ol>
<h3>Pièces à fournir</h3>
<ul><li>Acte de naissance</li><li>Certificat de radiation de l'école précédente</li><li>Le dernier bulletin</li><li>Deux photos d'identité</li></ul>
<p>Questions : inscriptions@demo-school.example.</p>`;

/**
 * The web address follows a colon and ends at a space, while the e-mail address runs on into the
 * sentence, so both have to be found without any tag around them. The page's own photo_url is
 * empty, which leaves the bus image as its only picture.
 */
const TRANSPORT = `<p>Huit lignes de car desservent les quartiers voisins. Les cars arrivent au lycée à 8 h 15 et repartent à 16 h 30, à 12 h le mercredi.</p>
<p><img src="/media/pages/bus.png" alt="Un car scolaire devant le portail"></p>
<h3>Lignes et arrêts</h3>
<p>Plans des lignes et horaires de chaque arrêt : https://www.demo-school.example/fr/transport et au panneau d'affichage près du portail.</p>
<h3>Dans le car</h3>
<ul><li>Chaque car a un accompagnateur et une trousse de secours.</li><li>Les élèves gardent leur ceinture attachée et leur carte de transport sur eux.</li></ul>
<p>Pour changer d'arrêt, ou venir chercher votre enfant vous-même un jour donné, écrivez à transport@demo-school.example la veille au soir.</p>`;

/**
 * This fourth page is shorter than those of the other variants: it has the script, the image
 * handler and the javascript: link, but no paragraph with a click handler and no http: frame.
 * Checks for those two need another variant. The alert of the link says "lien" here, not "link".
 */
const VISITORS = `<p>Tout visiteur se présente à l'accueil et porte un badge.</p>
<script>document.body.innerHTML = 'piraté';</script>
<p>L'accueil reçoit les visiteurs de 9 h à 12 h les jours de classe. Les parents qui viennent chercher un enfant plus tôt signent le registre au secrétariat.</p>
<p><img src="/media/pages/missing.png" onerror="alert('img')" alt="Portail"></p>
<p><a href="javascript:alert('lien')">Télécharger le formulaire</a></p>`;

/**
 * Each call gives a separate object with its own page list, so callers can change their copy
 * without touching another.
 */
export function frenchSchool(): SchoolVariant {
  // Direction and language are set apart: locale is fr while rtl is 1. Code that worked out the
  // direction from the locale would show this school left to right and lose the case it is there
  // for, right-to-left layout with text that can be read without Arabic.
  return {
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
    pages: schoolPages(['Qui sommes-nous', 'Inscriptions', 'Transport', 'Consignes aux visiteurs'], [ABOUT, ADMISSIONS, TRANSPORT, VISITORS]),
  };
}
