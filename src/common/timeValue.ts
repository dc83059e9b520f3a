/** A chosen time as every booking form keeps it: epoch ms for requests, text for the screen. */
export interface TimeValue {
  timeLong: number;
  timeStr: string;
}
