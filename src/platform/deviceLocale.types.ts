/** Both twins: the language tags the device prefers, most preferred first. */
export interface DeviceLocaleAdapter {
  preferredLanguageTags(): readonly string[];
}
