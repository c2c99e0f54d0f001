// Everything the app keeps between runs, by key in the secure store. All values are texts.
// Two prefixes on purpose: phones with the app installed already hold the token, the module list,
// the device id and the biometric switch under "ronga_", and new names would sign every user out,
// turn the switch off and give the phone a new device id; the printer's key was "korva_" from its
// start. Keys stay as they are written.
export const storageKeys = {
  /** The bearer token, exactly as the sign-in or refresh answer gave it. */
  token: 'ronga_token',
  /** The module list of the last account answer, as JSON text of an object. */
  modules: 'ronga_modules',
  /** The installation's device id: 32 lower-case hex digits, made once and never deleted. */
  deviceId: 'ronga_device_id',
  /** "true" while the biometric switch is on. */
  biometricUnlock: 'ronga_biometric_unlock',
  /** The chosen receipt printer as JSON text of an object with "name" and "mac". */
  receiptPrinter: 'korva_receipt_printer',
} as const;
