/*
 * Gives the intro presenter's screen a contract equal to the base one.
 */
import type { BaseIFace } from "@kavero/base/BaseIFace";

export interface IntroIFace extends BaseIFace {}
