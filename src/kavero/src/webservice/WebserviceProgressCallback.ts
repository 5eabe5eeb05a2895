/**
 * What a screen offers the middleware for its busy state. `hideProgressDialog` may come without a
 * preceding `showProgressDialog`, and more than once for one call: every implementation accepts both.
 */
export interface WebserviceProgressCallback {
  showProgressDialog(): void;
  hideProgressDialog(): void;
}
