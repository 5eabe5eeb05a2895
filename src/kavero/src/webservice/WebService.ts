import { ApiTransport } from "./ApiTransport";
import { OfficesApi } from "./api/OfficesApi";
import { PlansApi } from "./api/PlansApi";
import { RequestsApi } from "./api/RequestsApi";
import { SessionApi } from "./api/SessionApi";
import { StaffApi } from "./api/StaffApi";
import { TasksApi } from "./api/TasksApi";
import { TimesApi } from "./api/TimesApi";

let singleton: WebService | undefined;

/**
 * The one client of the service's API: the transport (ApiTransport.ts) with the endpoint methods of
 * every domain module in api/. Each endpoint builds its address and body and sends them through
 * `_callApi`, which turns any answer or failure into a `ServiceResponseModel`.
 */
export class WebService extends ApiTransport {
  private constructor() {
    super();
  }

  static get instance(): WebService {
    singleton ??= new WebService();
    return singleton;
  }

  /** Tests start from a fresh client. */
  static reset(): void {
    singleton = undefined;
  }
}

// The domain modules' methods become WebService's own: the interface gives them their types, the loop
// below puts them on the prototype.
export interface WebService
  extends SessionApi,
    TimesApi,
    RequestsApi,
    StaffApi,
    OfficesApi,
    PlansApi,
    TasksApi {}

const DOMAINS = [SessionApi, TimesApi, RequestsApi, StaffApi, OfficesApi, PlansApi, TasksApi];

for (const domain of DOMAINS) {
  for (const name of Object.getOwnPropertyNames(domain.prototype)) {
    if (name === "constructor") continue;
    if (Object.hasOwn(WebService.prototype, name)) throw new Error(`two API modules define ${name}`);
    const method = Object.getOwnPropertyDescriptor(domain.prototype, name);
    if (method) Object.defineProperty(WebService.prototype, name, method);
  }
}
