/*
 * Gathers the build's settings and the demo sign-in accounts into one object. The freeze is
 * shallow, which is enough because every value is a string, a boolean or undefined. DEVICE_TYPE,
 * PLAY_STORE_LINK and APP_STORE_LINK come from optional fields, so they are undefined in a build
 * that leaves them out.
 */
import { BuildConfig } from './build-config';
import { DemoAccounts } from './demo-accounts';

// Read once when the app loads; nothing writes it afterwards.
export const AppConfig = Object.freeze({
  APP_API_URL: BuildConfig.api_url,
  SCHOOL_NAME: BuildConfig.school_name,
  SCHOOL_IDENTITY: BuildConfig.school_identity,
  SENDER_ID: BuildConfig.sender_id,
  COLOUR_STATUS_BAR: BuildConfig.status_bar_colour,
  SCHOOL_LOGO: BuildConfig.school_logo,
  SCHOOL_BANNER: BuildConfig.school_cover,
  POWERED_BY_LOGO: BuildConfig.powered_by_logo,
  POWERED_BY_URL: BuildConfig.powered_by_url,
  APP_VERSION: '1.0',
  DEVICE_TYPE: BuildConfig.platform,
  PACKAGE_NAME: BuildConfig.package_name,
  PLAY_STORE_LINK: BuildConfig.play_store_link,
  APP_STORE_LINK: BuildConfig.app_store_link,
  DEMO_MODE: BuildConfig.demo_mode,
  DEMO_PARENT: DemoAccounts.demo_parent,
  DEMO_STUDENT: DemoAccounts.demo_student,
  DEMO_EMPLOYEE: DemoAccounts.demo_employee,
  DEMO_PARENT_PASSWORD: DemoAccounts.demo_parent_password,
  DEMO_STUDENT_PASSWORD: DemoAccounts.demo_student_password,
  DEMO_EMPLOYEE_PASSWORD: DemoAccounts.demo_employee_password,
});

/**
 * Derived from the object, so a key added there needs no second edit here.
 */
export type AppConfigValues = typeof AppConfig;
