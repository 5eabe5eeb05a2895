/** The HTTP method of a call. */
export enum MethodType {
  GET = "GET",
  POST = "POST",
  PATCH = "PATCH",
  DELETE = "DELETE",
}
