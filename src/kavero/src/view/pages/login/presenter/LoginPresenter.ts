import { BasePresenter } from "../../../../../base/BasePresenter";
import type { LoginIFace } from "../IFace/LoginIFace";
import type { LoginModel } from "../model/LoginModel";

export class LoginPresenter extends BasePresenter<LoginIFace, LoginModel> {}
