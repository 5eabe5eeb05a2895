import { IonContent } from "@ionic/react";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { PageTopBar } from "@kavero/src/widgets/custom/PageTopBar";

export interface Props {
  organ: OrganItem;
  year: string;
  department: DepartmentItem | undefined;
}

/** Rendered inside the page frame that lazyPage gives it, so it starts below IonPage. */
export function CalendarViewScreen(_props: Props) {
  return (
    <>
      <PageTopBar title="تقویم کاری" showBack />
      <IonContent />
    </>
  );
}
