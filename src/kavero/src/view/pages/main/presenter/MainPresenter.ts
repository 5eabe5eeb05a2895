/*
 * Ties the main shell's view and model types together, with all behaviour inherited.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { MainIFace } from "../IFace/MainIFace";
import type { MainModel } from "../model/MainModel";

export class MainPresenter extends BasePresenter<MainIFace, MainModel> {}
