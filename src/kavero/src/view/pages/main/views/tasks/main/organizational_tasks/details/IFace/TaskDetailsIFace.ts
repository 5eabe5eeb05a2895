/*
 * Names the details screen's contract, adding nothing to BaseIFace.
 */
import type { BaseIFace } from "@kavero/base/BaseIFace";

export interface TaskDetailsIFace extends BaseIFace {}
