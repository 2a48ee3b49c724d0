import type { BuildConfigRecord } from './config-records';

// The demo school's build: `npm start` and the browser tests use it. The demo server serves the
// app and the API on one origin, so the base address is the page's own.
export const BuildConfig: BuildConfigRecord = {
  production: 'false',
  school_name: 'Riverside Academy',
  app_name: 'Riverside Academy',
  package_name: 'com.lumora.demo',
  api_url: '/',
  school_identity: 'd3m0Sch00lIdentity2027AB',
  primary_colour: '#2296f3',
  secondary_colour: '#0d47a1',
  status_bar_colour: '#0d47a1',
  sender_id: '000000000000',
  school_logo: 'assets/img/logo.png',
  school_cover: 'assets/img/cover.jpg',
  school_logo_css: "url('../assets/img/logo.png') no-repeat transparent",
  school_cover_css: "url('../assets/img/cover.jpg') no-repeat transparent",
  powered_by_logo: 'assets/img/company.png',
  powered_by_url: 'https://www.lumora.example/',
  build: true,
  demo_mode: true,
};
