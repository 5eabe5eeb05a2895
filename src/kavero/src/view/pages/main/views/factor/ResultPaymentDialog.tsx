/*
 * Shows the outcome of a payment as a picture, two lines of text and a confirm button, all chosen
 * by one boolean.
 */
import { Dimen } from "@kavero/res/Res";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";

/** The body of the payment result sheet. */
export function ResultPaymentDialog({ succeeded }: { succeeded: boolean }) {
  // The handle of the sheet around this body. Closing it through the button lets the dialog call
  // awaited in FactorView finish, after which that page closes as well.
  const sheet = useSheet();
  const u = Dimen.unit;
  return (
    <div className="factor-result" data-succeeded={succeeded}>
      <InternalImageView
        asset={succeeded ? "assets/images/ic_payment_success.png" : "assets/images/ic_payment_unsuccess.png"}
        width={15 * u}
      />
      <b className="factor-result-text">
        {succeeded ? "پرداخت شما موفقیت آمیز بود و" : "پرداخت شما موفقیت انجام نشد"}
        <br />
        {succeeded ? "درخواست شما اعمال خواهد شد." : "لطفا عملیات را مجددا انجام دهید."}
      </b>
      <button type="button" className="kavero-pressable factor-result-ok" onClick={() => sheet.close()}>
        تایید
      </button>
    </div>
  );
}
