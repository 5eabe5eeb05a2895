/*
 * Ties the intro view interface and model to `BasePresenter` without adding behaviour.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { IntroIFace } from "../IFace/IntroIFace";
import type { IntroModel } from "../model/IntroModel";

export class IntroPresenter extends BasePresenter<IntroIFace, IntroModel> {}
