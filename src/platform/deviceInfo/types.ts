/**
 * What the device-information facility reports. The six queries the device
 * record asks one after another are asynchronous; the rest are read at once.
 */
export interface DeviceInfo {
  getBuildId(): Promise<string>;
  getDeviceName(): Promise<string>;
  getManufacturer(): Promise<string>;
  getUserAgent(): Promise<string>;
  isEmulator(): Promise<boolean>;
  /** Null where the platform cannot tell, or the customer has not allowed it. */
  getPhoneNumber(): Promise<string | null>;

  getBrand(): string;
  getBuildNumber(): string;
  getBundleId(): string;
  getDeviceId(): string;
  getDeviceType(): string;
  getModel(): string;
  getReadableVersion(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  /** Stable per installation. */
  getUniqueId(): string;
  /** The app's version text. */
  getVersion(): string;
  hasNotch(): boolean;
  isTablet(): boolean;
  /** "web", "android" or "ios". */
  getPlatform(): string;
}
