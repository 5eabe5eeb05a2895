import { IonRefresher, IonRefresherContent } from "@kavero/src/widgets/ionic/LazyIonic";

/** Pull to refresh whose pull ends at once: the page shows its own loading while it reloads. */
export function InstantRefresher({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        void event.detail.complete();
        onRefresh();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
