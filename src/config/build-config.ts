import type { BuildConfigRecord } from './config-records';

// The delivered build's values. A school's own build edits this file (see README).
export const BuildConfig: BuildConfigRecord = {
  production: 'false',
  school_name: 'Lumora',
  app_name: 'Lumora',
  package_name: 'com.lumora.school',
  api_url: 'https://school.lumora.example/',
  school_identity: 'LUMORA0SCHOOL0IDENTITY24',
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
  demo_mode: false,
};
