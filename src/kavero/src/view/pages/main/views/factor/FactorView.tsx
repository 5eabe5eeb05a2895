/*
 * Shows an invoice with its discount code field and pay button, and sees the payment through to
 * its return link. Requests go to FactorPresenter, which calls back to toggle the buttons' loading
 * face and to open the bank page, while loaded invoices come back as return values and enter the
 * state through show(). A link listener runs from initState until the page closes or is disposed;
 * the first link that fits the organisation leads to a result sheet and then closes the page with
 * the organisation's id.
 */
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { BuildEnvironment } from "@kavero/src/Env";
import { appLinksPort } from "@kavero/src/libs/platform/AppLinksPort";
import { externalUrlPort } from "@kavero/src/libs/platform/ExternalUrlPort";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";
import { ActionBarButton } from "@kavero/src/widgets/button/ActionBarButton";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { DashSeparator } from "@kavero/src/widgets/custom/DashSeparator";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import type { FactorItem } from "./model/FactorItem";
import { FactorModel } from "./model/FactorModel";
import { invoiceReturnKey, mayOpenBankPage, readPaymentLink } from "./PaymentLink";
import { type FactorIFace, FactorPresenter } from "./presenter/FactorPresenter";
import { ResultPaymentDialog } from "./ResultPaymentDialog";
import "./FactorView.css";

export interface Props {
  paymentId: string;
  /** The organisation paid for: a return link naming another one is not this payment's. */
  organId: string;
}

/**
 * An undefined item means the invoice is still loading. The code is the field's text, and it stays
 * there after the code was accepted so that applied() can tell.
 */
interface State {
  item: FactorItem | undefined;
  code: string;
}

function sandboxOrigin(): string | undefined {
  if (import.meta.env.KAVERO_SANDBOX !== "1") return undefined;
  return new URL(BuildEnvironment.init().apiBaseUrl).origin;
}

/**
 * Text that does not parse gives NaN, which the fallback turns into 0 before formatting.
 */
function amount(text: string): string {
  return TextFormmater.toPrice(Number.parseFloat(text) || 0);
}

/** The pre-invoice: what is bought, a discount code, the bank page and the payment's return. */
export class FactorView extends BaseStatefulState<FactorPresenter, Props, State> implements FactorIFace {
  override state: State = { item: undefined, code: "" };
  /**
   * Both buttons are kept between renders because the progress callbacks call reload on the very
   * instances that are on screen.
   */
  private payButton: ProgressButton | undefined;
  private discountButton: ProgressButton | undefined;
  /**
   * The applied state the kept discount button was built for, compared in buttons() to see whether
   * it still fits.
   */
  private discountButtonApplied = false;
  private stopLinks: (() => void) | undefined;
  /**
   * Set by the first matching return link and not cleared again, so one page asks for one payment
   * result.
   */
  private returning = false;
  private closed = false;

  protected setPresenter(): FactorPresenter {
    return new FactorPresenter(this, new FactorModel());
  }

  override initState(): void {
    super.initState();
    this.stopLinks = appLinksPort.get().listen((link) => void this.onLink(link));
    void this.load();
  }

  override dispose(): void {
    this.stopLinks?.();
    this.stopLinks = undefined;
  }

  showProgressDialog(): void {
    this.payButton?.reload(true);
    this.discountButton?.reload(true);
  }

  hideProgressDialog(): void {
    this.payButton?.reload(false);
    this.discountButton?.reload(false);
  }

  /**
   * Called by the presenter with the address from the server's answer. The address is checked
   * before the program hands it to the platform, and both a refusal and a failed opening end in
   * the log without a message on screen.
   */
  openPayment(url: string): void {
    if (!mayOpenBankPage(url, sandboxOrigin())) {
      Log.warn("factor:", "bank address refused");
      return;
    }
    externalUrlPort
      .get()
      .open(url)
      .catch((error: unknown) => Log.warn("factor bank page:", errorKind(error)));
  }

  /**
   * Back button, failed load and return link all end here, and they can overlap. The flag lets the
   * first one pop the navigator; a second pop could take away the page underneath.
   */
  private close(value?: string): void {
    if (this.closed) return;
    this.closed = true;
    this.stopLinks?.();
    void this.context?.navigator.pop(value);
  }

  private async load(): Promise<void> {
    const item = await this.presenter.getPaymentDetail(this.props.paymentId);
    // The member may have left during the request, so nothing may touch the state or the navigator
    // before this check.
    if (!this.isMounted) return;
    if (!item) {
      this.close();
      return;
    }
    this.show(item);
  }

  /**
   * Dropping both buttons makes the next render build them with the new price and label. The code
   * defaults to the typed text; discount() passes an empty one after a removal to clear the field.
   */
  private show(item: FactorItem, code = this.state.code): void {
    this.payButton = undefined;
    this.discountButton = undefined;
    this.setState({ item, code });
  }

  /**
   * Needs both a code in the field and a positive discount on the invoice. An original price of
   * 500 and a price of 400 give a discount of 100, so with "A1" typed this is true; at a price of
   * 500 the discount is 0 and it is false.
   */
  private applied(): boolean {
    return this.state.code !== "" && (this.state.item?.discountValue ?? 0) > 0;
  }

  /**
   * One button serves both directions, and applied() picks which. An undefined item, for instance
   * when the presenter ignored a press during a running request, leaves the page as it was.
   */
  private async discount(): Promise<void> {
    const id = this.props.paymentId;
    if (this.applied()) {
      const item = await this.presenter.removeGiftCard(id);
      if (item && this.isMounted) this.show(item, "");
    } else {
      const item = await this.presenter.submitGiftCard(id, this.state.code);
      if (item && this.isMounted) this.show(item);
    }
  }

  private async onLink(link: string): Promise<void> {
    if (this.returning || this.closed) return;
    // A link for another organisation, or one without a key, stops here before the flag is set, so
    // the page goes on waiting for its own return.
    const key = invoiceReturnKey(link, this.props.organId);
    if (key === undefined || !this.context) return;
    // Must be set before the first await: a second link arriving during the request would
    // otherwise start another query and another sheet.
    this.returning = true;
    const succeeded = await this.presenter.paymentResult(key);
    if (!this.isMounted || !this.context) return;
    // Awaited so that the page stays beneath the sheet until the member has dismissed it.
    await DialogHelper.showBottomSheetDialog(
      this.context,
      "بازگشت از پرداخت",
      <ResultPaymentDialog succeeded={succeeded} />,
      {
        titleColor: 0xff2196f3,
      },
    );
    // The organisation id goes back to whoever opened the page, after a failed payment as well as
    // a successful one.
    this.close(readPaymentLink(link)?.officeId);
  }

  private buttons(item: FactorItem): { pay: ProgressButton; discount: ProgressButton } {
    const u = Dimen.unit;
    this.payButton ??= new ProgressButton(
      <span className="k-button-text">{`پرداخت ${amount(item.price)}`}</span>,
      <InPageProgress color={0xffffffff} />,
      () => void this.presenter.payment(this.props.paymentId),
      0xff1565c0,
      0xff2196f3,
      { radius: Dimen.radius },
    );
    const applied = this.applied();
    // Label, colours and radius are fixed when the button is built, so going from submit to remove
    // takes a new instance rather than an update.
    if (this.discountButtonApplied !== applied) this.discountButton = undefined;
    this.discountButtonApplied = applied;
    this.discountButton ??= new ProgressButton(
      <span className="k-button-text">{applied ? "حذف" : "ثبت"}</span>,
      <InPageProgress color={0xffffffff} />,
      () => void this.discount(),
      applied ? 0xffbf3333 : 0xff1565c0,
      applied ? 0xffff4444 : 0xff2196f3,
      { radius: 0.8 * u },
    );
    return { pay: this.payButton, discount: this.discountButton };
  }

  private body(item: FactorItem) {
    const applied = this.applied();
    const { pay, discount } = this.buttons(item);
    const row = (label: string, value: string, kind: string, color: number) => (
      <div className="factor-row" data-row={kind}>
        <span>{label}</span>
        <span className="factor-row-dash">
          <DashSeparator color={color} />
        </span>
        <span className="factor-row-amount">{amount(value)}</span>
      </div>
    );
    return (
      <>
        <div className="factor-scroll">
          <b className="factor-title">{item.title}</b>
          {item.description !== "" && <p className="factor-description">{item.description}</p>}
          {row("قیمت", item.originalPrice, "price", 0xff4d4f5c)}
          {row("تخفیف", item.discount, "discount", 0xffff4444)}
          <hr className="factor-rule" />
          {row("مبلغ قابل پرداخت", item.price, "due", 0xff37c57d)}
          <hr className="factor-rule" />
          <p className="factor-hint">
            کد تخفیف خود را در باکس زیر وارد کرده و سپس گزینه ثبت را انتخاب نمایید. در صورت منصرف شدن از
            استفاده از کد تخفیف می‌توانید کد تخفیف ثبت شده را حذف نمایید.
          </p>
          <div className="factor-code-row">
            <label className="factor-code-field">
              <span>کد تخفیف</span>
              <input
                name="discount-code"
                dir="ltr"
                enterKeyHint="done"
                readOnly={applied}
                value={this.state.code}
                onChange={(e) => this.setState({ code: e.target.value })}
                onKeyDown={(e) => {
                  // Enter takes the same path as the button, so the presenter's guard against
                  // double requests covers it too.
                  if (e.key === "Enter") void this.discount();
                }}
              />
            </label>
            <span className="factor-code-button k-wide-button" data-applied={applied}>
              {discount.render()}
            </span>
          </div>
          {!applied && this.state.code !== "" && (
            <span className="factor-code-missing">کد تخفیف یافت نشد.</span>
          )}
        </div>
        <div className="factor-pay k-wide-button">{pay.render()}</div>
      </>
    );
  }

  override render() {
    const item = this.state.item;
    return (
      <div className="factor-page" data-screen="factor">
        <div className="factor-top-bar">
          <ActionBarButton
            icon={
              <InternalImageView
                asset="assets/images/ic_back.png"
                width={1.6 * Dimen.unit}
                color={0xff4d4f5c}
              />
            }
            onTap={() => this.close()}
            borderColor={0xffe8e8e8}
            fillColor={0x00000000}
          />
          <b className="factor-top-title">پیش فاکتور</b>
        </div>
        {item ? (
          this.body(item)
        ) : (
          <div className="factor-loading">
            <InPageProgress />
          </div>
        )}
      </div>
    );
  }
}
