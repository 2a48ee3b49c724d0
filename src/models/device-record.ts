/** The push registration as stored and sent to the server; "0" stands for no registration. */
export interface DeviceRecord {
  device_id: string;
  /** "ios" or "android" ("" outside a device). */
  device_type: string;
}
