import { IonContent } from "@ionic/react";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { PageTopBar } from "@kavero/src/widgets/custom/PageTopBar";

export interface Props {
  organ: OrganItem;
  organId: string;
}

/** Rendered inside the page frame that lazyPage gives it, so it starts below IonPage. */
export function OrganScreen(_props: Props) {
  return (
    <>
      <PageTopBar title="اطلاعات کلی سازمان" showBack />
      <IonContent />
    </>
  );
}
