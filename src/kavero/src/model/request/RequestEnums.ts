/**
 * Defines the enums of a request and translates the service's wire keys into them. Type and status
 * use lists of pairs searched by key, which lets two keys lead to one member; duration and
 * direction use records indexed by member. An unknown key does not throw: type and status become
 * none, duration becomes Hourly and direction becomes outgoing.
 */
export enum RequestType {
  Leave = "Leave",
  OverTime = "OverTime",
  Mission = "Mission",
  RegisterTime = "RegisterTime",
  none = "none",
}

export enum RequestStatus {
  Accepted = "Accepted",
  Rejected = "Rejected",
  InQueue = "InQueue",
  Deleted = "Deleted",
  none = "none",
}

export enum RequestDurationType {
  Hourly = "Hourly",
  Daily = "Daily",
}

export enum TimeRequestType {
  income = "income",
  outgoing = "outgoing",
}

/** Wire keys the service uses for each member. */
export const REQUEST_TYPE_WIRE: ReadonlyArray<readonly [string, RequestType]> = [
  ["leave", RequestType.Leave],
  ["overtime", RequestType.OverTime],
  ["mission", RequestType.Mission],
  ["time", RequestType.RegisterTime],
  ["time_auto", RequestType.RegisterTime],
];

export const REQUEST_STATUS_WIRE: ReadonlyArray<readonly [string, RequestStatus]> = [
  ["confirmed", RequestStatus.Accepted],
  ["waiting", RequestStatus.InQueue],
  ["rejected", RequestStatus.Rejected],
  ["deleted", RequestStatus.Deleted],
];

export const DURATION_TYPE_WIRE: Readonly<Record<RequestDurationType, string>> = {
  [RequestDurationType.Hourly]: "hourly",
  [RequestDurationType.Daily]: "daily",
};

export const TIME_REQUEST_TYPE_WIRE: Readonly<Record<TimeRequestType, string>> = {
  [TimeRequestType.income]: "in",
  [TimeRequestType.outgoing]: "out",
};

/**
 * Both "time" and "time_auto" give RegisterTime, so the wire key cannot be recovered from the
 * member.
 */
export function requestTypeFromWire(key: unknown): RequestType {
  return REQUEST_TYPE_WIRE.find(([w]) => w === key)?.[1] ?? RequestType.none;
}

export function requestStatusFromWire(key: unknown): RequestStatus {
  return REQUEST_STATUS_WIRE.find(([w]) => w === key)?.[1] ?? RequestStatus.none;
}

/**
 * Only "daily" gives Daily; a missing key reads as Hourly, and callers then expect a start time
 * and a length in milliseconds.
 */
export function durationTypeFromWire(key: unknown): RequestDurationType {
  return key === DURATION_TYPE_WIRE[RequestDurationType.Daily]
    ? RequestDurationType.Daily
    : RequestDurationType.Hourly;
}

export function timeRequestTypeFromWire(key: unknown): TimeRequestType {
  return key === TIME_REQUEST_TYPE_WIRE[TimeRequestType.income]
    ? TimeRequestType.income
    : TimeRequestType.outgoing;
}

export function requestEnumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
