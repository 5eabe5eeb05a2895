import { IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";

/** The conversation list page; the host pushes it once the shell has configured the messenger. */
export function ConversationsView() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>پیام‌ها</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
