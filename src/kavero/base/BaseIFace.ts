/** The base of every screen's call-back interface. */
// biome-ignore lint/suspicious/noEmptyInterface: the common root of the screens' interfaces
export interface BaseIFace {}
