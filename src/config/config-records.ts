// The shapes of the two per-build records; each build variant fills them in its own file.
export interface BuildConfigRecord {
  production: string;
  school_name: string;
  app_name: string;
  package_name: string;
  api_url: string;
  school_identity: string;
  primary_colour: string;
  secondary_colour: string;
  status_bar_colour: string;
  sender_id: string;
  school_logo: string;
  school_cover: string;
  school_logo_css: string;
  school_cover_css: string;
  powered_by_logo: string;
  powered_by_url: string;
  build: boolean;
  demo_mode: boolean;
  platform?: string;
  play_store_link?: string;
  app_store_link?: string;
}

export interface DemoAccountsRecord {
  demo_parent: string;
  demo_student: string;
  demo_employee: string;
  demo_parent_password: string;
  demo_student_password: string;
  demo_employee_password: string;
}
