export enum InfoMessageType {
  Info = 'InfoMessageType.Info',
  Danger = 'InfoMessageType.Danger',
}

const byCode: ReadonlyMap<number, InfoMessageType> = new Map([
  [1, InfoMessageType.Info],
  [2, InfoMessageType.Danger],
]);

/** Server code → member, from "levelId" of a basket message; an unlisted code gives no level. */
export function infoMessageTypeFromCode(code: number | null | undefined): InfoMessageType | null {
  return (code == null ? undefined : byCode.get(code)) ?? null;
}
