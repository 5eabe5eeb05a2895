import type { AppContext } from "../src/libs/navigation/AppContext";
import type { BaseIFace } from "./BaseIFace";
import type { BaseModel } from "./BaseModel";

/** The base of presenters: the screen it calls back, its model and the screen's context. */
export abstract class BasePresenter<S extends BaseIFace = BaseIFace, M extends BaseModel = BaseModel> {
  /** Set by the screen's `initState`; undefined until the screen is mounted. */
  context: AppContext | undefined;

  constructor(
    readonly screen: S,
    readonly model: M,
  ) {}
}
