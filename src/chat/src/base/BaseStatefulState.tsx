/*
 * Ties a React screen component to a presenter and measures the screen for the shared layout unit.
 * Construction makes the presenter, mounting runs initState and unmounting runs dispose.
 */
import { ChatDimen } from "@chat/res/Res";
import { Component } from "react";
import type { ProgressIFace } from "./BasePresenter";

export function screenWidth(dividedBy = 1): number {
  if (typeof document === "undefined") return 0;
  const root = document.querySelector<HTMLElement>("ion-app");
  // A missing ion-app or one with zero width falls back to the window's width.
  return (root?.clientWidth || window.innerWidth) / dividedBy;
}

function topInset(): number {
  if (typeof document === "undefined") return 0;
  const value = getComputedStyle(document.documentElement).getPropertyValue("--ion-safe-area-top");
  return Number.parseFloat(value) || 0;
}

/** The base of the messenger's three screen states. */
export abstract class BaseStatefulState<Presenter, Props = object, State = object>
  extends Component<Props, State>
  implements ProgressIFace
{
  readonly presenter: Presenter;

  constructor(props: Props) {
    super(props);
    // Runs inside the base constructor, before the subclass's own field initialisers, so
    // makePresenter can use props but not those fields.
    this.presenter = this.makePresenter();
  }

  protected abstract makePresenter(): Presenter;

  /** Called once when mounted; overrides call super first. */
  initState(): void {}

  dispose(): void {}

  override componentDidMount(): void {
    this.initState();
  }

  override componentWillUnmount(): void {
    this.dispose();
  }

  showProgress(): void {}

  hideProgress(): void {}

  static setDimen(): void {
    ChatDimen.compute(screenWidth(), topInset());
  }

  screenWidth(dividedBy = 1): number {
    return screenWidth(dividedBy);
  }
}
