/** Asks the view around a task list to reload what it shows. */
export interface RefreshIFace {
  onRefresh(): void;
}
