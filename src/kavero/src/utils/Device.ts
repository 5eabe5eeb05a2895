interface Screen {
  devicePixelRatio: number;
  width: number;
  height: number;
}

let measured: Screen | undefined;

/** Measured at first use only: a later rotation or resize leaves the values as they were. */
function screen(): Screen {
  if (!measured) {
    const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
    const w = typeof window === "undefined" ? 0 : window.innerWidth;
    const h = typeof window === "undefined" ? 0 : window.innerHeight;
    measured = { devicePixelRatio: ratio, width: w * ratio, height: h * ratio };
  }
  return measured;
}

/** True when the shorter side is at least 600 logical pixels. */
export function isTabletScreen(width: number, height: number): boolean {
  return Math.min(width, height) >= 600;
}

/** The screen's size, in physical and logical pixels, and whether the device counts as a tablet. */
export class Device {
  private static instance: Device | undefined;
  readonly isTablet: boolean;

  private constructor() {
    this.isTablet = isTabletScreen(Device.screenWidth, Device.screenHeight);
  }

  static get(): Device {
    Device.instance ??= new Device();
    return Device.instance;
  }

  static get devicePixelRatio(): number {
    return screen().devicePixelRatio;
  }
  /** Physical pixels. */
  static get size(): { width: number; height: number } {
    return { width: Device.width, height: Device.height };
  }
  static get width(): number {
    return screen().width;
  }
  static get height(): number {
    return screen().height;
  }
  static get screenWidth(): number {
    return screen().width / screen().devicePixelRatio;
  }
  static get screenHeight(): number {
    return screen().height / screen().devicePixelRatio;
  }
  static get screenSize(): { width: number; height: number } {
    return { width: Device.screenWidth, height: Device.screenHeight };
  }
}
