/*
 * Gives the main shell's view contract its own name while adding nothing to `BaseIFace`.
 */
import type { BaseIFace } from "@kavero/base/BaseIFace";

export interface MainIFace extends BaseIFace {}
