/**
 * On old Android versions the native HTTP layer once needed its own client factory. A web view
 * makes its connections through the platform's network stack, which validates every server
 * certificate; there is nothing to override, so installing it changes nothing.
 */
export const InternalHttpOverrides = {
  installed: false,
  /** Below this Android SDK level the override is installed. */
  minimumSdkWithoutOverride: 24,
  install(): void {
    InternalHttpOverrides.installed = true;
  },
};
