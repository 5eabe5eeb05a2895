import { get, isObject } from "@kavero/src/utils/JsonRead";

/** The invoice as the pre-invoice shows it; amounts as decimal texts. */
export class FactorItem {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly originalPrice: string,
    readonly discount: string,
    readonly price: string,
  ) {}

  /** Undefined when the payment lacks its product or its prices are not numbers: the page cannot show it. */
  static read(data: unknown): FactorItem | undefined {
    if (!isObject(data)) return undefined;
    const product = get(data, "product");
    const title = get(product, "title");
    const description = get(product, "description");
    const original = get(data, "original_price");
    const price = get(data, "price");
    if (!isObject(product) || typeof title !== "string") return undefined;
    if (typeof original !== "number" || typeof price !== "number") return undefined;
    if (!Number.isFinite(original) || !Number.isFinite(price)) return undefined;
    return new FactorItem(
      title,
      typeof description === "string" ? description : "",
      String(original),
      String(original - price),
      String(price),
    );
  }

  get discountValue(): number {
    return Number.parseFloat(this.discount) || 0;
  }
}
