/** Attendance state of a person, in display order. */
export enum Status {
  ENTER = 0,
  MISSION = 1,
  LEAVE = 2,
  VACATION = 3,
  ABSENT = 4,
  EXIT = 5,
  DEACTIVATED = 6,
  NONE = 7,
}

const WORDS: Readonly<Record<string, Status>> = {
  present: Status.ENTER,
  mission: Status.MISSION,
  leave: Status.LEAVE,
  holiday: Status.VACATION,
  absent: Status.ABSENT,
  exit: Status.EXIT,
  deactivated: Status.DEACTIVATED,
};

export namespace Status {
  /** Maps the service's state word onto a status; any other word is NONE. */
  export function getByValue(word: string): Status {
    return Object.hasOwn(WORDS, word) ? (WORDS[word] ?? Status.NONE) : Status.NONE;
  }
}
