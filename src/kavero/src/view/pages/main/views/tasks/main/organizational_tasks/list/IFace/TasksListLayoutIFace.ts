/*
 * Adds no members of its own, so whatever fits BaseIFace fits this type too.
 */
import type { BaseIFace } from "@kavero/base/BaseIFace";

export interface TasksListLayoutIFace extends BaseIFace {}
