import { BaseModel } from "../../../base/BaseModel";

export type TokenReader = () => Promise<string>;

export class SplashModel extends BaseModel {
  constructor(private readonly readToken: TokenReader) {
    super();
  }

  getToken(): Promise<string> {
    return this.readToken();
  }
}
