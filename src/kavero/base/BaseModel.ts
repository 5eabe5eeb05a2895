/** The base of every screen model; a model forwards to one `WebService` method per call. */
export abstract class BaseModel {}
