import { get, text } from "../utils/JsonRead";

export class ContractTypeItem {
  constructor(
    public id: string,
    public title: string,
  ) {}

  /** Raises on a value of the wrong kind; the list loaders catch it. */
  static fromJson(json: unknown): ContractTypeItem {
    return new ContractTypeItem(text(get(json, "id"), "id"), text(get(json, "title"), "title"));
  }
}
