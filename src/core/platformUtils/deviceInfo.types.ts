/** What the app asks of the device; the web side answers with fall-backs where a browser cannot tell. */
export interface DeviceInfoSource {
  getModel(): string;
  getBrand(): string;
  getDeviceType(): string;
  getDeviceName(): Promise<string>;
  getUniqueId(): Promise<string>;
  getBundleId(): string;
  getApplicationName(): string;
  getVersion(): string;
  isTablet(): boolean;
  /** Bytes. */
  getTotalMemory(): Promise<number>;
  /** Bytes. */
  getFreeDiskStorage(): Promise<number>;
  isEmulator(): Promise<boolean>;
  getUserAgent(): Promise<string>;
}
