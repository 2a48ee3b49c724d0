export interface SchoolPage {
  id: number;
  title: string;
  content: string;
  photo_url: string;
  photo_url_thumb: string | null;
}

// The four pages every variant has, in its own words. The screen shows a page's picture and title
// above its body, so a body starts with its text, never with the title or that picture again.
// Page 1 holds an address of every form the app's link conversion must handle; page 4 is written
// as a careless editor might leave it (scripts, handlers, a javascript: link, an http: frame).
export function schoolPages(titles: [string, string, string, string], bodies: [string, string, string, string]): SchoolPage[] {
  return [
    { id: 1, title: titles[0], content: bodies[0], photo_url: '/media/pages/campus.png', photo_url_thumb: '/media/pages/campus-thumb.png' },
    { id: 2, title: titles[1], content: bodies[1], photo_url: '/media/pages/admissions.png', photo_url_thumb: '/media/pages/admissions-thumb.png' },
    // No picture of its own: the app shows the school logo.
    { id: 3, title: titles[2], content: bodies[2], photo_url: '', photo_url_thumb: null },
    { id: 4, title: titles[3], content: bodies[3], photo_url: '/media/pages/visitors.png', photo_url_thumb: '/media/pages/visitors-thumb.png' },
  ];
}
